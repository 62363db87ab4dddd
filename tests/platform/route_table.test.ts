import { expect, test } from 'vitest';
import { AppPages } from '../../src/routes/app_pages';
import { ROUTE_ORDER } from '../../src/routes/route_names';

test('the route table holds known names once each, in table order, starting at the splash', () => {
  const names = AppPages.pages.map((p) => p.name);
  expect(new Set(names).size).toBe(names.length);
  const positions = names.map((n) => ROUTE_ORDER.indexOf(n as (typeof ROUTE_ORDER)[number]));
  expect(positions.every((p) => p >= 0)).toBe(true);
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  expect(names[0]).toBe('/splashPage');
  expect(ROUTE_ORDER).toHaveLength(61);
});
