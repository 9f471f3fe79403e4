import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CustomMediumFont, CustomRegularFont } from '@/components/fonts';
import { windowWidth } from '@/components/windowSize';
import type { WebcamEntry } from '@/store/types';

export interface DropdownProps {
  activeCameras: WebcamEntry[];
  setCameraUri: (uri: string | null) => void;
  selectedOption: string;
  setSelectedOption: (title: string) => void;
}

/** The camera chooser of a port panel: a bar with the current camera and a list that opens over the view. */
export function Dropdown({ activeCameras, setCameraUri, selectedOption, setSelectedOption }: DropdownProps) {
  const [open, setOpen] = useState(false);
  const rotation = open ? '180deg' : '0deg';

  const choose = (camera: WebcamEntry) => {
    setSelectedOption(camera.title);
    setCameraUri(camera.url);
    setOpen(false);
  };

  return (
    <View style={styles.dropdown}>
      <TouchableOpacity
        style={styles.bar}
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityLabel={`Camera: ${selectedOption}`}
        accessibilityHint={open ? 'Closes the list of cameras' : 'Opens the list of cameras'}
        aria-expanded={open}
        testID="camera-dropdown"
      >
        <CustomMediumFont style={styles.barText} numberOfLines={1}>
          {selectedOption}
        </CustomMediumFont>
        <Image
          source={require('../../../assets/bottomArrow.png')}
          style={[styles.arrow, { transform: [{ rotate: rotation }] }]}
          resizeMode="contain"
          tintColor={ARROW_COLOUR}
          testID="camera-dropdown-arrow"
        />
      </TouchableOpacity>
      {open ? (
        <View style={styles.list} accessibilityRole="menu" testID="camera-list">
          {activeCameras.map((camera, index) => {
            const current = camera.title === selectedOption;
            return (
              <TouchableOpacity
                // Titles may repeat; the position tells entries apart.
                key={index}
                style={[styles.entry, current && styles.currentEntry]}
                onPress={() => choose(camera)}
                accessibilityRole="menuitem"
                accessibilityLabel={camera.title}
                aria-selected={current}
              >
                <CustomRegularFont style={styles.entryText}>{camera.title}</CustomRegularFont>
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const WIDTH = (windowWidth * 5) / 6;
// The arrow image is drawn white; on the white bar it takes the brand blue.
const ARROW_COLOUR = '#1658C9';

const styles = StyleSheet.create({
  dropdown: { width: WIDTH, zIndex: 10, elevation: 10 },
  bar: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    backgroundColor: '#FFFFFF',
    borderColor: '#1658C9',
    borderWidth: 1,
    borderRadius: 6,
  },
  barText: { flex: 1, color: '#0A3E7B', fontSize: windowWidth / 24 },
  arrow: { width: windowWidth / 22, height: windowWidth / 22, marginLeft: 10 },
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    borderColor: '#1658C9',
    borderWidth: 1,
    borderRadius: 6,
    overflow: 'hidden',
  },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 14, borderColor: '#1658C9', borderWidth: 0 },
  currentEntry: { borderWidth: 2 },
  entryText: { color: '#0A3E7B', fontSize: windowWidth / 26 },
});
