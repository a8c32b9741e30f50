/*
 * Checks which picture addresses pass through unchanged, which are joined to the configured host
 * and which give null.
 */
import { Env } from '../config/env';
import { pictureAddress } from './picture_address';

describe('pictureAddress', () => {
  beforeEach(() => {
    Env.reset();
    // The URL ends in "/" on purpose: the expected addresses hold a single slash at the join,
    // whether or not the path brings its own.
    Env.load('URL=http://127.0.0.1:4010/\n');
  });

  test.each([
    ['a path on the service', '/static/hostels/1-medium.jpg', 'http://127.0.0.1:4010/static/hostels/1-medium.jpg'],
    ['a relative path, which lies on the service too', 'static/hostels/1-medium.jpg', 'http://127.0.0.1:4010/static/hostels/1-medium.jpg'],
    ['a picture held in memory', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['a full address', 'https://cdn.example/hostels/1.jpg', 'https://cdn.example/hostels/1.jpg'],
    ['an address without a scheme', '//cdn.example/1.jpg', '//cdn.example/1.jpg'],
    ['a local file', 'file:///data/picked.jpg', 'file:///data/picked.jpg'],
    ['no address', null, null],
    ['an empty address', '', null],
  ])('%s', (_case, address, loadable) => {
    expect(pictureAddress(address)).toBe(loadable);
  });
});
