/*
 * Tests how interstitial records are read from JSON, from the choice of subclass to defaults and
 * rejected fields. An unknown kind or fit name falls back to a default, but a value of the wrong
 * JSON type throws. The shared records below hold the required fields, and each case overrides or
 * drops what it needs.
 */
import { describe, expect, it } from 'vitest';
import {
  BoxFit,
  ImageInterstitialEntity,
  InterstitialAdType,
  InterstitialEntity,
  UnsupportedInterstitialEntity,
  VideoInterstitialEntity,
} from './interstitial_entity.ts';

/**
 * Without "type" this is already a valid unsupported interstitial.
 */
const base = { _id: 'i1', link: 'https://x.example/', displayTime: 5 };
const image = { ...base, type: 'image', mediaUrl: 'media/i.png' };
const video = {
  ...base,
  type: 'video',
  mediaUrl: 'media/v.mp4',
  posterUrl: 'p/a.png',
  ctaText: 'Install',
};

describe('InterstitialEntity.fromJson', () => {
  it('reads an image interstitial with its defaults', () => {
    const ad = InterstitialEntity.fromJson(image);
    expect(ad).toBeInstanceOf(ImageInterstitialEntity);
    expect(ad).toMatchObject({
      id: 'i1',
      displayTime: 5,
      type: InterstitialAdType.image,
      mediaUrl: 'media/i.png',
      ctaText: undefined,
      ctaBGColor: undefined,
      ctaTextColor: undefined,
      bgColor: 0xffffffff,
      imgBoxFit: BoxFit.contain,
    });
  });

  it('reads a video interstitial with its colours and icon', () => {
    // The negative "bgColor" keeps its low 32 bits: -16777216 is -0x01000000, which reads as
    // 0xff000000, opaque black.
    const ad = InterstitialEntity.fromJson({
      ...video,
      iconUrl: 'i.png',
      ctaBGColor: 0xff0000ff,
      bgColor: -16777216,
    });
    expect(ad).toBeInstanceOf(VideoInterstitialEntity);
    expect(ad).toMatchObject({
      posterUrl: 'p/a.png',
      ctaText: 'Install',
      iconUrl: 'i.png',
      ctaBGColor: 0xff0000ff,
      bgColor: 0xff000000,
    });
  });

  it.each([
    ['without "type"', { ...base }],
    ['with "type" "none"', { ...base, type: 'none' }],
    ['with "type" "gif"', { ...base, type: 'gif' }],
    ['with "type" null', { ...base, type: null }],
  ])('makes an unsupported interstitial %s, with the fixed defaults', (_, json) => {
    // These values would throw for an image or a video. They pass here because the unsupported
    // kind never reads the colour and fit fields and sets fixed values instead.
    const ad = InterstitialEntity.fromJson({
      ...json,
      ctaBGColor: 'ignored',
      bgColor: 'ignored',
      imgBoxFit: 7,
    });
    expect(ad).toBeInstanceOf(UnsupportedInterstitialEntity);
    expect(ad).toMatchObject({
      type: InterstitialAdType.none,
      ctaBGColor: undefined,
      bgColor: 0xffffffff,
      imgBoxFit: BoxFit.contain,
    });
  });

  // "none" is a fit of its own and must not be taken for a missing value; "stretch" is no member
  // and null counts as absent, so both give contain.
  it.each([
    ['stretch', BoxFit.contain],
    ['fitWidth', BoxFit.fitWidth],
    ['none', BoxFit.none],
    ['scaleDown', BoxFit.scaleDown],
    [null, BoxFit.contain],
  ])('reads "imgBoxFit" %s as %s', (imgBoxFit, fit) => {
    expect(InterstitialEntity.fromJson({ ...image, imgBoxFit }).imgBoxFit).toBe(fit);
  });

  it('accepts an image interstitial without "ctaText" but rejects a video one', () => {
    expect(InterstitialEntity.fromJson(image)).toMatchObject({ ctaText: undefined });
    expect(() => InterstitialEntity.fromJson({ ...video, ctaText: undefined })).toThrow(TypeError);
  });

  // A numeric "type" throws before a kind is chosen, so it does not end up as unsupported. Even an
  // unsupported record needs "displayTime", and the array case matters because typeof gives
  // "object" for arrays too.
  it.each([
    ['"type" as a number', { ...image, type: 1 }],
    ['"displayTime" as a real number', { ...image, displayTime: 1.5 }],
    ['"displayTime" missing from an unsupported one', { _id: 'x', link: 'l' }],
    ['"ctaTextColor" as text', { ...image, ctaTextColor: '#fff' }],
    ['"bgColor" as a real number', { ...image, bgColor: 0.5 }],
    ['"imgBoxFit" as a number', { ...image, imgBoxFit: 3 }],
    ['a video without "posterUrl"', { ...video, posterUrl: undefined }],
    ['a video whose "iconUrl" is a number', { ...video, iconUrl: 3 }],
    ['an array instead of an object', [image]],
  ])('rejects %s with a type error', (_, json) => {
    expect(() => InterstitialEntity.fromJson(json)).toThrow(TypeError);
  });
});
