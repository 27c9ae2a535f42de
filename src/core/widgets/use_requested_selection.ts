import { useEffect } from 'react';

import type { TextController, TextSelection } from './text_controller';

/**
 * The selection a field passes to its input: the one code asked for, for a single frame, then
 * none again, so the user's own taps move the cursor freely afterwards.
 */
export function useRequestedSelection(controller: TextController): TextSelection | undefined {
  const requested = controller.requestedSelection;
  useEffect(() => {
    if (!requested) return;
    const frame = requestAnimationFrame(() => controller.selectionApplied());
    return () => cancelAnimationFrame(frame);
  }, [controller, requested]);
  return requested;
}
