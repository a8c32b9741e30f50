/*
 * Guards the rule that an easing belongs on a timing and not on an interpolation, which the native
 * driver would refuse. One test renders both views on a shared progress value and inspects the
 * recorded interpolate calls; the other hands two fresh values to the entrance and reads the
 * timing configs.
 */
import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Owner } from '../../../models/owner';
import { ENTRANCE_MS, entranceAnimation, fastOutSlowIn, useNativeDriver, type Entrance } from './entrance';
import { HostelListView } from './hostel_list_view';
import { TitleView } from './title_view';

describe('the discovery entrance', () => {
  test('the title and the hostel rows slide in without an easing on any interpolation', async () => {
    // The spy has to be in place before the render, because the views interpolate while they
    // render.
    const interpolate = jest.spyOn(Animated.Value.prototype, 'interpolate');
    const progress = new Animated.Value(0);

    await render(
      <>
        <TitleView title="Hostel Found" action="Filter" animation={progress} onAction={() => undefined} />
        <HostelListView owner={new Owner({ id: 1, name: 'Sea Breeze' })} animation={progress} onTap={() => undefined} />
      </>,
    );

    // Without this check the empty filter result below would also pass when nothing interpolates.
    expect(interpolate).toHaveBeenCalled();
    const configs = interpolate.mock.calls.map(([config]) => config);
    expect(configs.filter((config) => 'easing' in config)).toEqual([]);
  });

  test('the standard curve lies on the timing of the value the rows follow', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const entrance: Entrance = { linear: new Animated.Value(0), eased: new Animated.Value(0) };

    entranceAnimation(entrance);

    // Looks a config up by the value's identity, so the order of the two timings does not matter.
    const configOf = (value: Animated.Value) => timing.mock.calls.find(([animated]) => animated === value)?.[1];
    expect(configOf(entrance.eased)).toMatchObject({ toValue: 1, duration: ENTRANCE_MS, easing: fastOutSlowIn, useNativeDriver });
    expect(configOf(entrance.linear)).toMatchObject({ toValue: 1, duration: ENTRANCE_MS, useNativeDriver });
    expect(configOf(entrance.linear)?.easing).not.toBe(fastOutSlowIn);
  });
});
