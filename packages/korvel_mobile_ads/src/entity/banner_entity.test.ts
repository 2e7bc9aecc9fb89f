/*
 * Tests how banner records are read from JSON and how a colour number is split into channels. Each
 * case starts from a small valid record and changes one thing, so a failure points at that field.
 * Values of the wrong JSON type must give a TypeError, while an unknown "type" must give an
 * ArgumentError.
 */
import { describe, expect, it } from 'vitest';
import {
  BannerEntity,
  defaultBannerGradient,
  defaultBannerTextColor,
  ImageBannerEntity,
  TextualBannerEntity,
} from './banner_entity.ts';
import { ArgumentError, argbChannels } from './entity.ts';

const image = {
  _id: 'b1',
  type: 'image',
  link: 'https://x.example/',
  refreshRate: 30,
  image: 'media/a.png',
};
const textual = {
  _id: 'b2',
  type: 'textual',
  link: 'https://x.example/',
  refreshRate: 20,
  title: 'Hi',
};

describe('BannerEntity.fromJson', () => {
  it('chooses the subclass by "type" and keeps every field', () => {
    const a = BannerEntity.fromJson({ ...image, language: 'fa' });
    expect(a).toBeInstanceOf(ImageBannerEntity);
    expect(a).toMatchObject({
      id: 'b1',
      link: image.link,
      refreshRate: 30,
      language: 'fa',
      image: 'media/a.png',
    });
    const b = BannerEntity.fromJson({
      ...textual,
      icon: 'i.png',
      description: 'd',
      callToAction: 'Go',
    });
    expect(b).toBeInstanceOf(TextualBannerEntity);
    expect(b).toMatchObject({
      title: 'Hi',
      icon: 'i.png',
      description: 'd',
      callToAction: 'Go',
      language: undefined,
    });
  });

  // The match is exact, so "Textual" with a capital fails. An absent type is still an argument
  // error here, and textForm writes it as "null" in the message.
  it.each([
    ['video', 'Invalid content type: video'],
    [undefined, 'Invalid content type: null'],
    ['Textual', 'Invalid content type: Textual'],
  ])('rejects the type %s with an argument error', (type, message) => {
    const act = () => BannerEntity.fromJson({ ...image, type });
    expect(act).toThrow(ArgumentError);
    expect(act).toThrow(message);
  });

  it('gives a textual banner without colours the default gradient and text colour', () => {
    const banner = TextualBannerEntity.fromJson(textual);
    expect(banner.bgColor).toEqual(defaultBannerGradient);
    // The literal numbers pin the default itself; the comparison with the constant alone would
    // still pass if the constant changed.
    expect(banner.bgColor).toEqual([0xffffffff, 0xffefefef]);
    expect(banner.txtColor).toBe(defaultBannerTextColor);
  });

  // List elements are truncated and then kept as unsigned 32-bit values: 4293914607.7 becomes
  // 4293914607, which is 0xffefefef, and -1 becomes 0xffffffff. A single colour is doubled because
  // a gradient needs two.
  it.each([
    [
      'whole and real numbers (the real one truncated)',
      [4294967295, 4293914607.7],
      [0xffffffff, 0xffefefef],
    ],
    ['one colour, as a plain background', [0xff112233], [0xff112233, 0xff112233]],
    ['an empty list, as the default', [], [0xffffffff, 0xffefefef]],
    ['negative integers by their low 32 bits', [-1, 3], [0xffffffff, 3]],
  ])('reads "bgColor" from %s', (_, bgColor, expected) => {
    expect(TextualBannerEntity.fromJson({ ...textual, bgColor }).bgColor).toEqual(expected);
  });

  // Unlike the elements of "bgColor", a lone "txtColor" is not truncated, so 4281545523.5 is
  // refused. A key set to undefined counts as absent.
  it.each([
    ['a textual banner whose "txtColor" is real', { ...textual, txtColor: 4281545523.5 }],
    ['a "bgColor" element that is text', { ...textual, bgColor: ['#fff', 1] }],
    ['a "bgColor" that is one number, not a list', { ...textual, bgColor: 4294967295 }],
    ['a textual banner without "title"', { ...textual, title: undefined }],
    ['"refreshRate" as text', { ...image, refreshRate: '30' }],
    ['"refreshRate" as a real number', { ...image, refreshRate: 2.5 }],
    ['"_id" as a number', { ...image, _id: 7 }],
    ['"link" that is null', { ...image, link: null }],
    ['an image banner without "image"', { ...image, image: undefined }],
    ['"language" as a number', { ...image, language: 1 }],
  ])('rejects %s with a type error', (_, json) => {
    expect(() => BannerEntity.fromJson(json)).toThrow(TypeError);
  });

  it('reads only own fields, never inherited ones', () => {
    const inherited = Object.create({ link: 'https://x.example/' }) as Record<string, unknown>;
    // Object.assign also copies the undefined link as an own property, which would hide the
    // inherited one. Deleting it leaves the link reachable only through the prototype, so a reader
    // without the own-property check would accept the record.
    Object.assign(inherited, { ...image, link: undefined });
    delete inherited.link;
    expect(() => BannerEntity.fromJson(inherited)).toThrow(TypeError);
  });
});

describe('argbChannels', () => {
  // Alpha is the top byte: 0x80ff0000 has alpha 0x80, which is 128, hence 128 / 255.
  it.each([
    [0xffffffff, { alpha: 1, red: 1, green: 1, blue: 1 }],
    [0x80ff0000, { alpha: 128 / 255, red: 1, green: 0, blue: 0 }],
    [0xff336699, { alpha: 1, red: 0x33 / 255, green: 0x66 / 255, blue: 0x99 / 255 }],
    [0, { alpha: 0, red: 0, green: 0, blue: 0 }],
  ])('splits %s into fractions of 255', (color, channels) => {
    expect(argbChannels(color)).toEqual(channels);
  });
});
