/*
 * Draws a bar naming the chosen camera and, while open, a radio group of the cameras it was given.
 * Whether the list is open is its own state, while the chosen title and address belong to the
 * caller. Touching an entry reports both through the setters and closes the list.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CustomMediumFont, CustomRegularFont } from '@/components/kit/fonts';
import { PressableOpacity } from '@/components/kit/PressableOpacity';
import type { WebcamEntry } from '@/store/types';
import { MIN_TOUCH, textSize, themed, useColours, widthShare } from '@/theme';

interface DropdownProps {
  activeCameras: WebcamEntry[];
  /**
   * Gets the address of the touched entry. The current address is not passed in, so the list can
   * mark its current entry by title alone.
   */
  setCameraUri: (uri: string | null) => void;
  /**
   * Shown in the bar as it stands, even when no entry carries it, as with "No Active Cameras" over
   * an empty list.
   */
  selectedOption: string;
  setSelectedOption: (title: string) => void;
}

/** The camera chooser of a port panel: a bar with the current camera and a list that opens over the view. */
export function Dropdown({ activeCameras, setCameraUri, selectedOption, setSelectedOption }: DropdownProps) {
  // Needed besides the styles because the arrow's tint is a prop of the image, not part of the
  // style sheet.
  const colours = useColours();
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const rotation = open ? '180deg' : '0deg';

  // Title and address must change together, or the bar would name a different camera from the one
  // in view. Choosing the current entry again sends the same values, so it just closes the list.
  const choose = (camera: WebcamEntry) => {
    setSelectedOption(camera.title);
    setCameraUri(camera.url);
    setOpen(false);
  };

  // The list hangs from the bar's lower edge, outside the layout flow, so opening it does not push
  // the camera view down. The wrapper's zIndex and elevation keep it in front of that view.
  return (
    <View style={styles.dropdown}>
      <PressableOpacity
        style={styles.bar}
        onPress={() => setOpen(!open)}
        role="button"
        aria-label={`Camera: ${selectedOption}`}
        accessibilityHint={open ? 'Closes the list of cameras' : 'Opens the list of cameras'}
        aria-expanded={open}
        testID="camera-dropdown"
      >
        <CustomMediumFont style={styles.barText}>{selectedOption}</CustomMediumFont>
        <Image
          source={require('../../../assets/bottomArrow.png')}
          style={[styles.arrow, { transform: [{ rotate: rotation }] }]}
          resizeMode="contain"
          tintColor={colours.text.onLightBrand}
          testID="camera-dropdown-arrow"
        />
      </PressableOpacity>
      {open ? (
        <View style={styles.list} role="radiogroup" testID="camera-list">
          {activeCameras.map((camera, index) => {
            // With two entries titled "Quay", choosing either one marks both.
            const current = camera.title === selectedOption;
            return (
              <PressableOpacity
                // Titles may repeat; the position tells entries apart.
                key={index}
                style={[styles.entry, current && styles.currentEntry]}
                onPress={() => choose(camera)}
                role="radio"
                aria-label={camera.title}
                aria-checked={current}
              >
                <CustomRegularFont style={styles.entryText}>{camera.title}</CustomRegularFont>
              </PressableOpacity>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

// The arrow image is drawn white; on the bar it takes the brand blue (text.onLightBrand).

const useStyles = themed((colours) =>
  StyleSheet.create({
    dropdown: { width: widthShare.fiveSixths, zIndex: 10, elevation: 10 },
    bar: {
      minHeight: MIN_TOUCH,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 14,
      backgroundColor: colours.panel.light,
      borderColor: colours.line.border,
      borderWidth: 1,
      borderRadius: 6,
    },
    barText: { flex: 1, color: colours.text.onLight, fontSize: textSize(24) },
    arrow: { width: widthShare.twentySecond, height: widthShare.twentySecond, marginLeft: 10 },
    list: {
      position: 'absolute',
      top: '100%',
      left: 0,
      right: 0,
      backgroundColor: colours.panel.light,
      borderColor: colours.line.border,
      borderWidth: 1,
      borderRadius: 6,
      overflow: 'hidden',
    },
    entry: {
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      paddingHorizontal: 14,
      borderColor: colours.line.border,
      borderWidth: 0,
    },
    currentEntry: { borderWidth: 2 },
    entryText: { color: colours.text.onLight, fontSize: textSize(26) },
  }),
);
