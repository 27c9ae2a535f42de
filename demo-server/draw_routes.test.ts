/*
 * Checks reading one draw by its id and the paged list of store draws, including the entries that
 * deliberately lack a field or use another date form.
 */
import { setUpDemoRoutes } from './routes_test_support';

const { http } = setUpDemoRoutes();

describe('the draws of the demo back end', () => {
  it.each([
    ['12', 12],
    ['14', 14],
    ['99', null],
  ])('"/systemDraw?draw_id=%s" answers draw %s', async (id, drawId) => {
    const res = await http.get('/systemDraw', { params: { draw_id: id } });
    // An unknown draw such as 99 is no error: the status stays 200 and "draws" is empty.
    expect([res.status, res.data.result.draws?.id ?? null]).toEqual([200, drawId]);
  });

  // "" and "0x1" matter here, as Number would accept both, as 0 and 1.
  it.each(['abc', '-1', '', '0x1'])('refuses the draw id %j', async (id) => {
    const res = await http.get('/systemDraw', { params: { draw_id: id } });
    expect(res.status).toBe(422);
  });

  it('pages the 25 store draws by tens, each "datetime" in the back end\'s pattern, with the odd ones in place', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => http.get('/storeDraws', { params: { page } })));
    const draws = pages.flatMap((res) => res.data.result.draws);

    expect(pages.map((res) => res.data.result.draws.length)).toEqual([10, 10, 5]);
    expect(pages[0]?.data.result.pagination.i_total_pages).toBe(25);
    expect(draws.every((d) => /^\d{4}\/\d\d\/\d\d \d{1,2}:\d\d$/.test(d.datetime))).toBe(true);
    // The odd entries sit at indexes 4, 6 and 8, all on the first page; reordering the draws
    // breaks this check.
    expect(['store' in draws[4], 'date' in draws[6], draws[8].date]).toEqual([
      false,
      false,
      '2024-05-01T18:30:00Z',
    ]);
  });
});
