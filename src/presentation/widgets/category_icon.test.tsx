/*
 * Checks the category glyph lookup from both sides, rendering each known type's icon to static
 * markup and passing values that must yield no icon.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { categoryTypes } from '../../domain/entity/category_type.ts';
import { categoryIcon } from './category_icon.tsx';

describe('categoryIcon', () => {
  it('gives every known category type a glyph of its own, drawn as an SVG', () => {
    const drawings = categoryTypes.map((type) => {
      const icon = categoryIcon(type);
      expect(icon, type).toBeDefined();
      return renderToStaticMarkup(createElement(icon!));
    });
    for (const drawing of drawings) expect(drawing).toMatch(/^<svg[^>]*viewBox="0 0 24 24"/);
    // Compares rendered markup, so two types sharing one glyph collapse in the set and make its
    // size fall short.
    expect(new Set(drawings).size).toBe(categoryTypes.length);
  });

  it.each([['unknown'], [''], ['Objects'], [null], [undefined]])('has no glyph for %s', (type) => {
    expect(categoryIcon(type)).toBeUndefined();
  });
});
