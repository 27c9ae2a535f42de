/*
 * Checks the hook against a small counter controller with the real registry, React rendering and
 * jest's fake timers. The controller is registered lazily, found by the view, then looked up again
 * by the test to inspect it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { action, makeObservable, observable } from 'mobx';
import { Text } from 'react-native';

import { Controller } from './controller';
import { Registry } from './registry';
import { observer, useController } from './use_controller';

class CounterController extends Controller {
  count = 0;
  readyCalls = 0;

  constructor() {
    super();
    // `readyCalls` stays a plain field, so changing it re-renders nothing.
    makeObservable(this, { count: observable, increment: action });
  }

  override onReady(): void {
    this.readyCalls += 1;
  }

  increment(): void {
    this.count += 1;
  }
}

const CounterView = observer(function CounterView() {
  const controller = useController(CounterController);
  return <Text testID="counter">{String(controller.count)}</Text>;
});

beforeEach(() => Registry.resetForTests());

it('finds the registered controller, runs onReady once after the first frame, and re-renders on what it reads', async () => {
  jest.useFakeTimers();
  try {
    Registry.lazyPut(CounterController, () => new CounterController());
    await render(<CounterView />);
    const controller = Registry.find(CounterController);
    // Fake timers hold the animation frame back, so the view has rendered but `markReady` has not
    // run.
    expect(controller.readyCalls).toBe(0);

    await act(async () => jest.runOnlyPendingTimers());
    // A second view schedules its own frame; the count must still be 1.
    await render(<CounterView />);
    await act(async () => jest.runOnlyPendingTimers());
    expect(controller.readyCalls).toBe(1);

    await act(async () => controller.increment());
    expect(screen.getByTestId('counter')).toHaveTextContent('1');
  } finally {
    jest.useRealTimers();
  }
});
