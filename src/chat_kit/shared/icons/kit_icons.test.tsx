/*
 * Checks the chat's icon drawings against the paths its views use, without rendering anything:
 * `kitIcon` is called as a plain function and the returned element's props are read. The cases
 * cover that the listed paths have a drawing, that tint and size reach the strokes, and that
 * unusable paths give null and one log line.
 */
import type { ReactElement } from 'react';

import { setLogSink } from '@/core/utils/logger';

import { kitIcon, kitIconPaths } from './kit_icons';

// Every icon path the chat's views name.
const NAMED = [
  'heart',
  'message_received',
  'message_sent',
  'photo_library',
  'delete',
  'spinner',
  'smileys',
  'send',
  'reactions_add',
  'messages_unsafe',
  'image_placeholder',
  'edit',
  'close',
  'back',
  'attachment_file',
  'translate',
  'reply',
  'play',
  'pause',
  'more',
  'download',
  'copy',
  'collaborative_whiteboard',
  'collaborative_document',
  'checkmark',
  'add',
  'animals',
  'food',
  'activity',
  'travel',
  'objects',
  'symbols',
  'flags',
].map((name) => `assets/icons/${name}.png`);

describe('the chat icons', () => {
  it('draws every icon the views name', () => {
    // Asks for at least these paths; further drawings, such as `audio`, are allowed.
    expect(kitIconPaths).toEqual(expect.arrayContaining(NAMED));
    // Comparing the filtered list with an empty one makes a failure print the paths that have no
    // drawing.
    expect(NAMED.filter((path) => kitIcon(path) === null)).toEqual([]);
  });

  it('paints every stroke of a drawing in the tint, at the size given', () => {
    const icon = kitIcon('assets/icons/message_received.png', { tint: 0xff3399ff, size: 16 })!;

    const { width, height, children } = icon.props as {
      width: number;
      height: number;
      children: ReactElement<{ stroke?: string; fill: string }>[];
    };
    expect([width, height]).toEqual([16, 16]);
    // An outlined path also has a fill, "none", so the stroke has to be looked at first; a filled
    // path has no stroke.
    const painted = children.map((path) => path.props.stroke ?? path.props.fill);
    // The set shrinks to one entry when all strokes agree. The alpha byte moves from the front to
    // the end: 0xff3399ff becomes #3399ffff.
    expect(new Set(painted)).toEqual(new Set(['#3399ffff']));
  });

  // "constructor" exists on every plain object through its prototype, so a simple lookup would
  // find something; the last case has a valid path and fails on the package alone.
  it.each([
    ['an unknown name', 'assets/icons/unknown.png', undefined],
    ['a path outside the icons', 'assets/sound/incoming_message.wav', undefined],
    ['a name of the object prototype', 'assets/icons/constructor.png', undefined],
    ['another package', 'assets/icons/send.png', 'other_package'],
  ])('%s draws nothing and says which path', (_case, path, packageName) => {
    const lines: string[] = [];
    // Has to be in place before `kitIcon` is called, since the warning is written during that
    // call.
    setLogSink((_level, _context, message) => lines.push(message));

    expect(kitIcon(path, { packageName })).toBeNull();
    expect(lines).toEqual([expect.stringContaining(path)]);
  });
});
