// The three platform files share one module name, which the import rule reads as one file.
/* eslint-disable import/no-duplicates */
import { shadow as androidShadow } from './shadow-style.android';
import { shadow as iosShadow } from './shadow-style';
import { shadow as webShadow } from './shadow-style.web';

/**
 * The web splits the colour into channels: 4A is 74, the other two are 0.
 */
const tile = { color: '#4A0000', opacity: 0.08, radius: 12, offsetY: 6, elevation: 3 };

describe('shadow', () => {
  it('is a CSS box-shadow on the web, with the colour at its opacity', () => {
    expect(webShadow(tile)).toEqual({ boxShadow: '0px 6px 12px rgba(74,0,0,0.08)' });
    // Black parses to 0 and must still yield three channels.
    expect(webShadow({ ...tile, color: '#000000', opacity: 0.2 })).toEqual({ boxShadow: '0px 6px 12px rgba(0,0,0,0.2)' });
  });

  it("is iOS's shadow props on iOS and the elevation on Android", () => {
    // Elevation is left out here, since toEqual would reject the extra key.
    expect(iosShadow(tile)).toEqual({ shadowColor: '#4A0000', shadowOpacity: 0.08, shadowRadius: 12, shadowOffset: { width: 0, height: 6 } });
    // Opacity, radius and offset have no effect on Android's result.
    expect(androidShadow(tile)).toEqual({ elevation: 3, shadowColor: '#4A0000' });
  });
});
