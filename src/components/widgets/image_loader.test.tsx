/*
 * Drives ImageLoader through loading, loaded and failed by firing picture events by hand instead
 * of waiting for a download. The helpers find the picture and the bar even where they are hidden
 * from assistive technology, so a missing element means it was not rendered. The last table drops
 * that option on its role queries, to see what a screen reader would be offered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImageLoader } from './image_loader';
import { loadTestConfiguration } from '../../../test/configuration';

// A decorative picture is hidden from assistive technology, and so from the queries' default.
const hidden = { includeHiddenElements: true };
const picture = () => screen.getByTestId('image-loader-image', hidden);
/**
 * Returns null instead of throwing, unlike picture(), because several tests assert that the bar is
 * gone.
 */
const bar = () => screen.queryByRole('progressbar', hidden);
/** The native picture view reports its events with the payload under nativeEvent. */
const report = (event: string, payload: object) => fireEvent(picture(), event, { nativeEvent: payload });

describe('ImageLoader', () => {
  // 250 of 1000 bytes is a fraction of 0.25, reported as 25 on a scale of 0 to 100. A total of 0,
  // or 1200 bytes of 1000, gives no fraction, so the bar carries no values.
  test.each([
    ['a known size fills the bar in proportion', { loaded: 250, total: 1000 }, { min: 0, max: 100, now: 25 }],
    ['an unknown size gives an endless bar', { loaded: 250, total: 0 }, {}],
    ['more bytes than announced gives an endless bar', { loaded: 1200, total: 1000 }, {}],
  ])('%s', async (_name, progress, value) => {
    await render(<ImageLoader url="https://example.test/a.jpg" fit="cover" />);
    await report('progress', progress);
    expect(bar()?.props.accessibilityValue).toEqual(value);
  });

  test('the bar goes once the picture has arrived', async () => {
    await render(<ImageLoader url="https://example.test/a.jpg" />);
    expect(bar()).toBeOnTheScreen();
    await report('load', { source: { url: 'https://example.test/a.jpg', width: 10, height: 10 } });
    expect(bar()).toBeNull();
    expect(picture()).toBeOnTheScreen();
  });

  test('a picture that fails leaves its box empty', async () => {
    await render(<ImageLoader url="https://example.test/missing.jpg" />);
    await report('error', { error: 'not found' });
    expect(bar()).toBeNull();
    expect(screen.queryByTestId('image-loader-image', hidden)).toBeNull();
  });

  // No event is fired here: the failed phase has to be the initial state, not the result of a load
  // error.
  test('an empty address leaves the box empty at once', async () => {
    await render(<ImageLoader url="" />);
    expect(bar()).toBeNull();
    expect(screen.queryByTestId('image-loader-image', hidden)).toBeNull();
  });

  test("a path sent by the service is loaded from the service's host", async () => {
    // Must come before the render, which already resolves the path against the configured host.
    loadTestConfiguration();
    await render(<ImageLoader url="/static/hostels/1-medium.jpg" />);
    expect(picture().props.source).toEqual([{ uri: 'http://127.0.0.1:9/static/hostels/1-medium.jpg' }]);
  });

  test('a new address starts loading afresh', async () => {
    const { rerender } = await render(<ImageLoader url="https://example.test/missing.jpg" />);
    await report('error', { error: 'not found' });
    // The address is the component's key, so changing it discards the failed state; otherwise the
    // picture would stay unmounted.
    await rerender(<ImageLoader url="https://example.test/b.jpg" />);
    expect(picture()).toBeOnTheScreen();
    expect(bar()).toBeOnTheScreen();
  });

  test.each([
    ['a named picture is one image with that name', 'Sunset kayak tour'],
    ['a picture without a name is decorative and hidden', undefined],
    ['an empty name counts as none', ''],
  ])('%s', async (_name, name) => {
    await render(<ImageLoader url="https://example.test/a.jpg" name={name} />);
    if (name) {
      expect(screen.getByRole('image')).toHaveAccessibleName(name);
      // The loading bar is part of the picture, not a control of its own.
      expect(screen.queryByRole('progressbar')).toBeNull();
    } else {
      expect(screen.queryByRole('image')).toBeNull();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(picture()).not.toBeVisible();
    }
  });
});
