/*
 * Lays out a travel card record as a greeting and a table of rows. The record arrives whole in the
 * route parameters, so nothing is requested here and the values are those of the moment of the
 * scan. The helpers of cardFormat turn the raw fields into text and pick the status colour, and
 * Row draws each line.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { KEYBOARD_SCROLL } from '@/components/hooks/keyboardScroll';
import { CustomBoldFont, CustomMediumFont } from '@/components/kit/fonts';
import type { TravelCardScreenProps } from '@/shell/navigation/navigationTypes';
import { heightShare, space, textRole, themed, useColours } from '@/theme';

import { expiryText, fieldText, statusColour } from './cardFormat';
import { Row } from './Row';

/** The scanned travel card's holder, trips left, scheme, number, expiry and status. */
export function TCDResultScreen({ route }: TravelCardScreenProps<'TCDResultScreen'>) {
  const colours = useColours();
  const styles = useStyles();
  // The scanner navigates here only with a record whose `qrCode` is not null; the other fields go
  // through the format helpers before they are shown.
  const { ticketData } = route.params;
  // Worked out again only when the expiry date itself changes, not on each render.
  const expiry = useMemo(() => expiryText(ticketData.expiryDate), [ticketData.expiryDate]);
  return (
    // Scrolls within the dashboard's card area when large text makes it longer.
    <ScrollView style={styles.fill} {...KEYBOARD_SCROLL} contentContainerStyle={styles.panel}>
      <CustomMediumFont style={styles.greeting}>
        {'Welcome, '}
        <CustomBoldFont>{fieldText(ticketData.cardHolder)}</CustomBoldFont>
      </CustomMediumFont>
      <Row key_="Trips Left: " value={fieldText(ticketData.numberOfTickets)} />
      <Row key_="Scheme: " value={fieldText(ticketData.displaySchemeType)} />
      <Row key_="Card No: " value={fieldText(ticketData.cardNumber)} />
      {/* Published: kept letter for letter, see docs/published-names.md */}
      <Row key_="Card valid till: " value={expiry} />
      <Row
        key_="Card Status: "
        value={fieldText(ticketData.subscriptionStatus)}
        valueStyle={{ color: statusColour(ticketData.subscriptionStatus, colours) }}
      />
    </ScrollView>
  );
}

/**
 * The content grows to at least the visible height, so the card colour reaches the bottom below a
 * short table.
 */
const useStyles = themed((colours) =>
  StyleSheet.create({
    fill: { flex: 1 },
    panel: {
      flexGrow: 1,
      backgroundColor: colours.panel.card,
      paddingHorizontal: space.screenSide,
      paddingVertical: heightShare.thirtieth,
    },
    greeting: { ...textRole.greeting, color: colours.text.onLightBrand, marginBottom: heightShare.fortieth },
  }),
);
