import { act, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Platform, Text } from 'react-native';

import { type AppConfig } from '../config/appConfig';
import { textStyle } from '../config/fonts';
import { MATERIAL_FONT_CODE_POINTS } from '../core/glyphs';
import { MaterialIcons } from '../core/iconFonts';
import { ActivityLauncher } from '../navigation/activityLauncher';
import { installShellFakes } from '../platform/testing/fakes';

import { AppRoot, attachRoot } from './AppRoot';
import './fontLoading';

jest.mock('expo-font', () => ({ isLoaded: jest.fn(() => false), loadAsync: jest.fn() }));
// The first frame as drawn by the root, with a face and an icon of the dashboard's.
jest.mock('./RootApp', () => ({ RootApp: () => mockFirstFrame() }));
jest.mock('./firstTilePrefetch', () => ({ prefetchFirstTiles: () => Promise.resolve() }));

function mockFirstFrame() {
  return (
    <>
      <Text style={textStyle({ fontFamily: 'Roboto', fontWeight: 300 })}>Nature</Text>
      <MaterialIcons name="search" size={24} testID="search" />
    </>
  );
}

const CONFIG = { activities: [], homeRoute: '/' } as unknown as AppConfig;
// The families the native projects carry the faces under (checked in nativeProject.test.ts).
const FAMILIES = {
  android: { light: 'Roboto_300Light', icons: 'MaterialIcons' },
  ios: { light: 'Roboto-Light', icons: 'MaterialIcons-Regular' },
}[Platform.OS as 'android' | 'ios'];

describe('the first frame on a phone', () => {
  beforeEach(() => {
    installShellFakes();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('is drawn as the root attaches, in the embedded faces, with no font loaded at run time', async () => {
    await render(<AppRoot />);
    expect(screen.queryByText('Nature')).toBeNull();
    // No timer runs and no promise settles between the attach and the frame.
    await act(() => attachRoot(CONFIG, new ActivityLauncher()));
    expect(screen.getByText('Nature')).toHaveStyle({ fontFamily: FAMILIES.light });
    const glyph = screen.getByText(String.fromCodePoint(MATERIAL_FONT_CODE_POINTS.search));
    expect(glyph).toHaveStyle({ fontFamily: FAMILIES.icons, fontSize: 24 });
    expect(loadAsync).not.toHaveBeenCalled();
  });
});
