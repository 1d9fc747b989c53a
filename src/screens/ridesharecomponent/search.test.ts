/*
 * Table-driven checks of the pure functions behind the rides tab: filtering of suggestions, lookup
 * of a tapped name's id, and the page for a scroll offset. Nothing is rendered. One case chains
 * the first two functions, passing filtered names to the lookup just as the search field does.
 */
import { describe, expect, it } from 'vitest';
import { LOCALITY_SEARCH_PLACEHOLDER } from './model';
import { chosenLocality, favouritesPage, filterLocalities } from './search';

/**
 * One name is in lower case so that a match on `nag` proves both sides are upper-cased before they
 * are compared.
 */
const NAMES = ['Nagpur Road', 'Sohna Road', 'Cyber City', 'nagar colony', 'Golf Course Road'];

describe('the locality suggestions', () => {
  it.each([
    ['nag', ['NAGPUR ROAD', 'NAGAR COLONY']],
    ['  nag  ', ['NAGPUR ROAD', 'NAGAR COLONY']],
    ['ROAD', ['NAGPUR ROAD', 'SOHNA ROAD', 'GOLF COURSE ROAD']],
    ['', ['NAGPUR ROAD', 'SOHNA ROAD', 'CYBER CITY', 'NAGAR COLONY', 'GOLF COURSE ROAD']],
    ['   ', ['NAGPUR ROAD', 'SOHNA ROAD', 'CYBER CITY', 'NAGAR COLONY', 'GOLF COURSE ROAD']],
    ['xyz', []],
  ])('for %j are %j', (typed, suggested) => {
    expect(filterLocalities(NAMES, typed)).toEqual(suggested);
  });
});

describe('the choice of a locality', () => {
  const localities = [
    LOCALITY_SEARCH_PLACEHOLDER,
    { id: '12', title: 'Sohna Road' },
    { id: '44', title: 'SOHNA ROAD' },
    { id: 'g-7', title: 'Cyber City' },
  ];

  it.each([
    ['SOHNA ROAD', '12'],
    ['sohna road', '12'],
    ['CYBER CITY', 'g-7'],
    ['DWARKA', null],
    ['SEARCH A RIDE VIA LOCALITY', null],
  ])('%j chooses %j', (tapped, id) => {
    expect(chosenLocality(localities, tapped)).toBe(id);
  });

  it('suggests both names of one place in different letter case, and either chooses the first', () => {
    const names = localities.slice(1).map((l) => l.title);
    const suggested = filterLocalities(names, 'soh');
    expect(suggested).toEqual(['SOHNA ROAD', 'SOHNA ROAD']);
    expect(suggested.map((name) => chosenLocality(localities, name))).toEqual(['12', '12']);
  });
});

describe('the favourites page', () => {
  // Rounding switches at half a page: 170 / 353 is about 0.48 and gives 0, while 177 / 353 is
  // about 0.501 and gives 1. A width of 0 takes the guard, since 400 / 0 would be Infinity.
  it.each([
    [0, 353, 0],
    [170, 353, 0],
    [177, 353, 1],
    [353, 353, 1],
    [706, 353, 2],
    [400, 0, 0],
  ])('at offset %d with pages %d wide is %d', (offset, width, page) => {
    expect(favouritesPage(offset, width)).toBe(page);
  });
});
