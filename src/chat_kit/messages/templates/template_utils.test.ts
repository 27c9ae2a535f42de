/*
 * Checks the default message templates and the lookups that go by message type. The first group
 * builds templates through `TemplateUtils` and compares their order, fields and the option titles
 * left once `optionsOffered` has filtered them by side. The second group feeds type strings to the
 * three lookups, both types the tables hold and types that fall back. No setup runs between tests:
 * each call builds new templates and lists, and the shared options are frozen.
 */
import { OptionFor } from '../../shared/constants/enums';
import { optionsOffered } from './chat_message_options';
import { TemplateUtils } from './template_utils';

/**
 * Goes by type, not position. A type without a template throws at `template.options`, so the empty
 * lists expected for "groupMember" come from a template that was really found.
 */
const titles = (side: OptionFor.sender | OptionFor.receiver, type: string) => {
  const template = TemplateUtils.getDefaultTemplate().find((t) => t.type === type)!;
  return optionsOffered(template.options, side).map((option) => option.title);
};

describe('the default templates', () => {
  it('come in order, with their names and icons, and no category until the list fills one in', () => {
    const templates = TemplateUtils.getDefaultTemplate();

    expect(templates.map((t) => [t.type, t.name, t.icon ?? null])).toEqual([
      ['text', 'Text', null],
      ['image', 'Image', 'assets/icons/photo_library.png'],
      ['video', 'Video', 'assets/icons/photo_library.png'],
      ['file', 'File', 'assets/icons/attachment_file.png'],
      ['extension_sticker', 'sticker', null],
      ['groupMember', 'groupActions', null],
    ]);
    // The constructor assigns `category` only when it is given one, and no default template gives
    // one.
    expect(templates.map((t) => t.category)).toEqual(Array(6).fill(undefined));
    // The match is exact: an unset field reads "null", no blank follows the icon's comma, and a
    // comma and blank stand before the closing brace.
    expect(String(templates[1])).toBe(
      'ChatMessageTemplate{type: image, category: null, name: Image, icon: assets/icons/photo_library.png,customView: null, }',
    );
  });

  // Columns are type, titles on others' messages, titles on own ones. Text holds five options;
  // Edit and Delete are for the sender alone, so three remain on the receiver's side.
  it.each([
    [
      'text',
      ['Copy Text', 'Translate', 'Reaction'],
      ['Edit', 'Copy Text', 'Translate', 'Reaction', 'Delete'],
    ],
    ['image', ['Reaction', 'Reply'], ['Reaction', 'Reply', 'Delete']],
    ['video', ['Reaction', 'Reply'], ['Reaction', 'Reply', 'Delete']],
    ['file', ['Reaction', 'Reply'], ['Reaction', 'Reply', 'Delete']],
    ['extension_sticker', ['Reaction', 'Reply'], ['Reaction', 'Reply', 'Delete']],
    ['groupMember', [], []],
  ])('"%s" offers %j on others\' messages and %j on own ones', (type, others, own) => {
    expect(titles(OptionFor.receiver, type)).toEqual(others);
    expect(titles(OptionFor.sender, type)).toEqual(own);
  });

  it("are new records every call: filling one list's categories leaves another's alone", () => {
    const first = TemplateUtils.getDefaultTemplate();
    const second = TemplateUtils.getDefaultTemplate();

    first[0]!.category = 'message';
    // Shortens the array this template copied in its constructor; the second template's copy and
    // the next common list keep all three.
    first[1]!.options.pop();

    expect(second[0]).not.toBe(first[0]);
    expect(second[0]!.category).toBeUndefined();
    expect(second[1]!.options).toHaveLength(3);
    expect(TemplateUtils.getCommonOptions()).toHaveLength(3);
  });

  it('share one delete option, the one the common options end with', () => {
    // Identity, not equality: both names must lead to the one frozen object.
    expect(TemplateUtils.getCommonOptions()[2]).toBe(TemplateUtils.deleteOption);
    expect(TemplateUtils.deleteOption).toMatchObject({
      id: 'deleteMessage',
      icon: 'assets/icons/delete.png',
      packageName: 'chat_ui_kit',
      optionFor: OptionFor.sender,
    });
    // The reaction option keeps the pencil: the sheet shows it as a row of reactions instead.
    expect(TemplateUtils.textTemplateOption()[3]).toMatchObject({
      id: 'reactToMessage',
      icon: 'assets/icons/edit.png',
    });
  });
});

describe('the tables by message type', () => {
  // "audio" has a subtitle but no category, so it falls back to "custom". "toString" is inherited
  // by every plain object: the own-key check in the lookup keeps it from returning a function.
  it.each([
    ['text', 'message'],
    ['file', 'message'],
    ['LOCATION', 'custom'],
    ['extension_poll', 'custom'],
    ['groupMember', 'action'],
    ['audio', 'custom'],
    ['something_new', 'custom'],
    ['toString', 'custom'],
  ])('the category of "%s" is "%s"', (type, category) => {
    expect(TemplateUtils.getMessageCategory(type)).toBe(category);
  });

  // The last two rows have no entry and come back as they are; "constructor" guards against
  // inherited keys here too.
  it.each([
    ['LOCATION', '📍Location'],
    ['image', '📷 Image'],
    ['text', 'Text'],
    ['audio', '🎵 Audio'],
    ['custom', 'custom'],
    ['constructor', 'constructor'],
  ])('the subtitle of "%s" is "%s"', (type, subtitle) => {
    expect(TemplateUtils.getMessageTypeToSubtitle(type)).toBe(subtitle);
  });

  // Each row hands in "Image" as the default, so the last two rows show the fallback and the
  // others show a type's own title winning over it.
  it.each([
    ['extension_whiteboard', 'Collaborative Whiteboard'],
    ['extension_document', 'Collaborative Document'],
    ['LOCATION', 'Location'],
    ['file', 'File'],
    ['image', 'Image'],
    ['extension_sticker', 'Image'],
  ])('the attachment title of "%s" is "%s", the default handed in when it has none', (type, title) => {
    expect(TemplateUtils.getMessageTypeToTemplateTitle('Image', type)).toBe(title);
  });
});
