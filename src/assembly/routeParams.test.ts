/*
 * Feeds raw route params to the three checkers as a screen might receive them, typed values as
 * well as texts from a web address. Each checker returns either usable params or a problem text,
 * and the tests compare both outcomes. The viewer's cases run against the build's real activities,
 * so its routes have to exist there.
 */
import { buildAppConfig } from '../config/buildAppConfig';
import { GALLERY_ROWS } from '../config/galleryTable';
import { ABOUT_ROUTE } from '../config/generated';

import { checkImageViewerParams, checkProductPageParams, checkViewerParams } from './routeParams';

const activities = buildAppConfig().activities;
/**
 * Taken from the gallery table so that the route checks pass and the picture number alone decides
 * the result.
 */
const gallery = GALLERY_ROWS[0]!.route;

describe('picture viewer params', () => {
  // The route is checked before the picture number. The number appears in the message as JSON, so
  // the text '1.5' shows up in quotes while the number -1 does not.
  it.each([
    ['none at all', undefined, 'The address names no photo gallery.'],
    ['an empty gallery route', { activityRoute: '' }, 'The address names no photo gallery.'],
    ['a route that is not a gallery', { activityRoute: ABOUT_ROUTE }, 'No photo gallery at /about'],
    ['an unknown route', { activityRoute: '/nowhere' }, 'No photo gallery at /nowhere'],
    [
      'a picture number that is not a number',
      { activityRoute: gallery, startIndex: 'abc' },
      'The picture number "abc" is not a whole number.',
    ],
    [
      'a negative picture number',
      { activityRoute: gallery, startIndex: -1 },
      'The picture number -1 is not a whole number.',
    ],
    [
      'a fractional picture number',
      { activityRoute: gallery, startIndex: '1.5' },
      'The picture number "1.5" is not a whole number.',
    ],
  ])('refuses %s', (_name, raw, problem) => {
    expect(checkViewerParams(raw, activities)).toEqual({ ok: false, problem });
  });

  // The two numbers are treated differently: a bad picture number is refused above, but a list key
  // such as 'x' falls back to 0, just as a missing one does.
  it.each([
    ['a number', { activityRoute: gallery, startIndex: 3, pictures: 7 }, 3, 7],
    ['texts from a web address', { activityRoute: gallery, startIndex: '3', pictures: '7' }, 3, 7],
    ['no picture number', { activityRoute: gallery }, 0, 0],
    ['a stale list key', { activityRoute: gallery, pictures: 'x' }, 0, 0],
  ])('takes %s', (_name, raw, startIndex, pictures) => {
    expect(checkViewerParams(raw, activities)).toEqual({
      ok: true,
      params: { activityRoute: gallery, startIndex, pictures },
    });
  });
});

describe('product page params', () => {
  // An id of spaces is empty once trimmed, and the number 42 is refused rather than turned into
  // text.
  it.each([
    ['none at all', undefined],
    ['an empty product id', { productId: ' ' }],
    ['a product id that is not text', { productId: 42 }],
  ])('refuses %s', (_name, raw) => {
    expect(checkProductPageParams(raw)).toEqual({
      ok: false,
      problem: 'The address names no product.',
    });
  });

  it('takes a product id alone, with an empty title', () => {
    expect(checkProductPageParams({ productId: 'gid://shopify/Product/1' })).toMatchObject({
      ok: true,
      params: { productId: 'gid://shopify/Product/1', title: '', activityRoute: undefined },
    });
  });
});

describe('product image viewer params', () => {
  // One bad entry refuses the whole list; the valid address beside the 3 is not kept.
  it.each([
    ['none at all', undefined],
    ['an empty list', { addresses: [] }],
    ['a list with a number', { addresses: ['https://cdn.example.test/a.jpg', 3] }],
  ])('refuses %s', (_name, raw) => {
    expect(checkImageViewerParams(raw)).toEqual({
      ok: false,
      problem: 'The address names no product images.',
    });
  });

  // The single text becomes a list of one. The index '4' is read as 4 and then limited to the last
  // position, min(4, 1 - 1) = 0.
  it('takes one address given as text, keeps the index in the list and fills the zoom limits', () => {
    expect(
      checkImageViewerParams({ addresses: 'https://cdn.example.test/a.jpg', startIndex: '4' }),
    ).toEqual({
      ok: true,
      params: {
        addresses: ['https://cdn.example.test/a.jpg'],
        startIndex: 0,
        minContained: 0.9,
        maxCovered: 2,
      },
    });
  });

  // An index past the end is pulled back into the list, but one that can't be read as a number is
  // refused.
  it('refuses an image number that is not a whole number', () => {
    expect(
      checkImageViewerParams({ addresses: ['https://cdn.example.test/a.jpg'], startIndex: 'x' }),
    ).toEqual({ ok: false, problem: 'The image number "x" is not a whole number.' });
  });
});
