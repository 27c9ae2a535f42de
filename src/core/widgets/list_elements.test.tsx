/*
 * Checks how an oval label, a list tile, a titled list and a customer row draw themselves and
 * answer taps. Each is rendered on its own and found by text, role or test id. No `testID` is
 * passed in, so the tests rely on the ids the elements fall back to, such as `listTile.badge`.
 * Taps land in jest mocks whose calls are checked; for the customer row, `BaseMixin.callMe` is
 * replaced by a spy, so no real call is started.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import { User } from '@/core/models/user';
import { setLogSink } from '@/core/utils/logger';

import { ClientWidget } from './client_widget';
import { PersonVector } from './icons/element_icons';
import { OvalWidget } from './oval_widget';
import { RoundedListTile } from './rounded_list_tile';
import { TitledHorizontalList } from './titled_horizontal_list';

describe('OvalWidget', () => {
  it('not visible, takes no space at all and shows nothing', async () => {
    await render(
      <View>
        <OvalWidget visible={false} color="#FE3336" label="New" onTap={() => {}} />
      </View>,
    );
    // The style may be nested arrays, so it is flattened into one object first. An unset margin
    // counts as 0, but width and height must be set to 0 outright: left undefined, they would fail
    // the comparison.
    const box = StyleSheet.flatten(screen.getByTestId('oval.hidden').props.style);
    expect([box.width, box.height, box.margin ?? 0, box.marginBottom ?? 0]).toEqual([0, 0, 0, 0]);
    // The `queryBy` form returns null when nothing matches, where `getBy` would throw, so absence
    // is checked with it.
    expect(screen.queryByText('New')).toBeNull();
  });

  it('is a button only when given a tap', async () => {
    const onTap = jest.fn();
    await render(<OvalWidget visible color="#E0E0E0" label="25%" onTap={onTap} />);
    await fireEvent.press(screen.getByText('25%'));
    expect(onTap).toHaveBeenCalledTimes(1);

    // `screen` follows the latest render, so the search for a button covers this oval and not the
    // tappable one above.
    await render(<OvalWidget visible color="#E0E0E0" label="New" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('RoundedListTile', () => {
  // Zero must behave like no count at all; a plain check for undefined in the tile would draw a
  // badge reading 0.
  it.each([
    { badgeCount: undefined, badge: false },
    { badgeCount: 0, badge: false },
    { badgeCount: 3, badge: true },
  ])('a badge count of $badgeCount shows a badge: $badge', async ({ badgeCount, badge }) => {
    await render(
      <RoundedListTile title="Orders" vector={PersonVector} badgeCount={badgeCount} onTap={() => {}} />,
    );
    expect(screen.getByTestId('listTile.picture')).toBeOnTheScreen();
    if (badge) expect(screen.getByTestId('listTile.badge')).toHaveTextContent(String(badgeCount));
    else expect(screen.queryByTestId('listTile.badge')).toBeNull();
  });

  it('without a picture starts with the gap, and a tap anywhere reports', async () => {
    const onTap = jest.fn();
    await render(<RoundedListTile title="Help" onTap={onTap} />);
    expect(screen.queryByTestId('listTile.picture')).toBeNull();
    // The press climbs from the title to the nearest ancestor with a handler, so it shows that the
    // text is part of the tile's tap area.
    await fireEvent.press(screen.getByTestId('listTile.title'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('TitledHorizontalList', () => {
  // The hint is passed whether or not there are items, so its absence in the second test is due to
  // the items.
  const sizes = (items: string[], onPress: () => void) => (
    <TitledHorizontalList
      height={55}
      items={items}
      itemBuilder={(item) => <Text>{item}</Text>}
      title="Size"
      titleColor="#080808"
      hint="Select value"
      onPress={onPress}
    />
  );

  it('empty, shows its hint and the whole band stays tappable', async () => {
    const onPress = jest.fn();
    await render(sizes([], onPress));
    expect(screen.getByTestId('titledList.hint')).toHaveTextContent('Select value');
    expect(screen.queryByTestId('titledList.list')).toBeNull();
    await fireEvent.press(screen.getByTestId('titledList.band'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with items, lists them in place of the hint', async () => {
    await render(sizes(['S', 'XL'], () => {}));
    expect(screen.queryByTestId('titledList.hint')).toBeNull();
    expect(screen.getByText('S')).toBeOnTheScreen();
    expect(screen.getByText('XL')).toBeOnTheScreen();
  });
});

describe('ClientWidget', () => {
  afterEach(() => jest.restoreAllMocks());

  it("calls the customer's number; the chat button does nothing", async () => {
    const callMe = jest.spyOn(BaseMixin, 'callMe').mockResolvedValue();
    await render(<ClientWidget user={new User({ username: 'Sara', phone: '+972501234567' })} />);
    expect(screen.getByTestId('client.name')).toHaveTextContent('Sara');

    await fireEvent.press(screen.getByTestId('client.call'));
    await fireEvent.press(screen.getByTestId('client.chat'));

    // Compared after both presses: one call with one argument shows that the number arrives
    // unchanged and that the chat press added no call.
    expect(callMe.mock.calls).toEqual([['+972501234567']]);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('a refused call is caught and logged, never left unhandled', async () => {
    const logged: string[] = [];
    setLogSink((level, context, message) => logged.push(`${level} ${context}: ${message}`));
    jest.spyOn(BaseMixin, 'callMe').mockRejectedValue(new Error('no dialler'));
    await render(<ClientWidget user={new User({ username: 'Sara', phone: '050' })} />);
    await fireEvent.press(screen.getByTestId('client.call'));
    // The rejection is handled in a promise callback. A zero timer runs after those already
    // queued, so the warning is recorded before the check below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logged).toEqual(['warn ClientWidget: call not started: Error: no dialler']);
  });
});
