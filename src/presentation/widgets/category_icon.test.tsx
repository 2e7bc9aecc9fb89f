import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { categoryIcon } from './category_icon.tsx';

const knownTypes = [
  'objects',
  'general',
  'movies',
  'famous_people',
  'places',
  'sports',
  'science',
  'food',
  'animals',
  'job',
  'book',
  'history',
  'proverb',
  'abstract',
  'location',
  'music',
  'children',
  'cartoon',
  'celebrity',
  'football',
];

describe('categoryIcon', () => {
  it('gives every known category type a glyph of its own, drawn as an SVG', () => {
    const drawings = knownTypes.map((type) => {
      const icon = categoryIcon(type);
      expect(icon, type).toBeDefined();
      return renderToStaticMarkup(createElement(icon!));
    });
    for (const drawing of drawings) expect(drawing).toMatch(/^<svg[^>]*viewBox="0 0 24 24"/);
    expect(new Set(drawings).size).toBe(knownTypes.length);
  });

  it.each([['unknown'], [''], ['Objects'], [null], [undefined]])('has no glyph for %s', (type) => {
    expect(categoryIcon(type)).toBeUndefined();
  });
});
