/*
 * Guards the spreads in `ApiCallServices`, where a later family would silently replace an earlier
 * operation of the same name.
 */
import { expect, it } from 'vitest';
import { apiOperationFamilies } from './ApiCallServices';

it('no two families define an operation of the same name', () => {
  const names = Object.values(apiOperationFamilies).flatMap((family) => Object.keys(family));
  expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  expect(names.every((name) => name.endsWith('ApiCall'))).toBe(true);
});
