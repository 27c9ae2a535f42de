// A fixture of the tests of both order screens: one order as the back end sends it.

/** A new order of no lines, with `fields` laid over it. */
export const orderJson = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  address: { id: 1, name: 'Home', full_address: '4 Quay Lane', address: '4 Quay Lane' },
  status: 0,
  status_name: 'New order',
  total: { sub_total: '10.00', total: 20 },
  customer: null,
  store: null,
  items: [],
  date: '2024-05-20',
  time: '14:30',
  ...fields,
});
