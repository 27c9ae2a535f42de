/*
 * Checks the offer, colour and category records by sending samples through their readers and
 * writers. Offers and colours share tables that test a full and an empty record, while categories
 * get a nested tree of their own. Type errors and the text shown for a colour or category are
 * covered in between.
 */
import { CategoryModel } from './category_model';
import { ColorsModel } from './colors_model';
import { Offer } from './offer';

/**
 * The keys stand in written order because the output is compared as a string. "is_black" is an
 * integer while "status" is a boolean, and the two types are not interchangeable.
 */
const offer = {
  id: 1,
  title: 'Spring sale',
  store_id: 5,
  status: true,
  start_date: '2024-03-01',
  end_date: '2024-03-31',
  created_at: '2024-02-20',
  updated_at: '2024-02-21',
  image: 'sale.png',
  is_black: 1,
  image_url: 'https://cdn.example/sale.png',
};
const colour = {
  id: 2,
  name: 'red',
  code: '#ff0000',
  human_name: 'Red',
  category_id: '4',
  created_at: '2024-01-01',
  updated_at: '2024-01-02',
};

describe('seller form records', () => {
  // The readers are passed as bare functions and called without their class in front, so fromJson
  // must not depend on its receiver.
  it.each([
    ['Offer', Offer.fromJson, offer],
    ['ColorsModel', ColorsModel.fromJson, colour],
  ])('a full %s writes back every key in order', (_name, read, json) => {
    expect(JSON.stringify(read(json).toJson())).toBe(JSON.stringify(json));
  });

  it.each([
    ['Offer', Offer.fromJson, offer],
    ['ColorsModel', ColorsModel.fromJson, colour],
  ])('an empty %s writes every key as null', (_name, read, json) => {
    // The expected object is built from the sample's keys, so a key added to a sample is also
    // expected here as null.
    expect(read({}).toJson()).toEqual(Object.fromEntries(Object.keys(json).map((k) => [k, null])));
  });

  // Each read is wrapped in a function so that it throws inside the expectation and not while the
  // table is built. A fault in a child names CategoryModel without saying how deep it lies.
  it.each([
    ['ColorsModel.category_id: expected text, got integer', () => ColorsModel.fromJson({ category_id: 4 })],
    ['Offer.is_black: expected integer, got boolean', () => Offer.fromJson({ is_black: true })],
    ['Offer.status: expected boolean, got integer', () => Offer.fromJson({ status: 1 })],
    ['Offer.title: expected text, got integer', () => Offer.fromJson({ title: 1 })],
    ['CategoryModel.children: expected array, got object', () => CategoryModel.fromJson({ children: {} })],
    [
      'CategoryModel.parent_id: expected integer, got text',
      () => CategoryModel.fromJson({ children: [{ parent_id: '1' }] }),
    ],
  ])('fails: %s', (message, readIt) => {
    expect(readIt).toThrow(message);
  });

  // A colour shows its human name only: with just the name 'red' the text is '', with no fallback
  // to the name.
  it.each([
    ['a colour', ColorsModel.fromJson(colour), 'Red'],
    ['a colour without a human name', ColorsModel.fromJson({ name: 'red' }), ''],
    ['a category', CategoryModel.fromJson({ name: 'Phones' }), 'Phones'],
    ['a category without a name', CategoryModel.fromJson({}), ''],
  ])('%s shows as %j', (_case, record, text) => {
    expect(String(record)).toBe(text);
  });
});

describe('CategoryModel', () => {
  // Leaves carry no "children" key, while their missing parent or pictures are explicit nulls. The
  // final string comparison needs exactly this shape.
  const tree = {
    id: 1,
    parent_id: null,
    name: 'Electronics',
    image_url: 'e.png',
    banner_url: 'e-banner.png',
    children: [
      {
        id: 2,
        parent_id: 1,
        name: 'Phones',
        image_url: null,
        banner_url: null,
        children: [{ id: 4, parent_id: 2, name: 'Smart phones', image_url: null, banner_url: null }],
      },
      { id: 3, parent_id: 1, name: 'Laptops', image_url: null, banner_url: null },
    ],
  };

  it('reads three levels in order and writes them back, leaves without "children"', () => {
    const root = CategoryModel.fromJson(tree);
    expect(root.children?.map(String)).toEqual(['Phones', 'Laptops']);
    expect(root.children?.[0]?.children?.map(String)).toEqual(['Smart phones']);
    // Undefined, not an empty list: an empty list would be written back as "children": [] and
    // differ from the tree.
    expect(root.children?.[1]?.children).toBeUndefined();
    expect(JSON.stringify(root.toJson())).toBe(JSON.stringify(tree));
  });
});
