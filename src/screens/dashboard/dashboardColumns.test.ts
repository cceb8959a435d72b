import { dashboardColumns } from './dashboardColumns';

describe('dashboardColumns', () => {
  it.each([
    [140, 1], // narrower than one tile: one column all the same
    [260, 1],
    [308, 2], // a 320 px phone: 154 px tiles
    [378, 2], // a 390 px phone: 189 px tiles
    [520, 2],
    [521, 3],
    [832, 4], // a phone in landscape: 208 px tiles
    [1308, 6], // a desktop: 218 px tiles
  ])('a grid %p wide has %p columns', (width, columns) => {
    expect(dashboardColumns(width)).toBe(columns);
  });
});
