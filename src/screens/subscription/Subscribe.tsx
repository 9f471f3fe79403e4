/*
 * Holds the subscription form: two contact texts, a switch for each, and the agreement. On mount
 * the stored preferences, if readable, fill all five values; from there the user's input changes
 * them, and pressing SUBSCRIBE passes them as one object to handleSubscribePress with the
 * mutation. Checking the entries, sending and reporting are left to that function, and this
 * component takes nothing back from it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { SecondaryScreen } from '@/components/chrome/SecondaryScreen';
import { Button } from '@/components/kit/Button';
import { CustomBoldFont, CustomMediumFont, CustomRegularFont } from '@/components/kit/fonts';
import { config } from '@/config';
import { useSubscribeUserMutation } from '@/services/backoffice/hooks';
import { openExternalUrl } from '@/services/device/openUrl';
import { loadPreferences } from '@/services/storage/preferences';
import { UNREAD } from '@/services/storage/storedValue';
import {
  FONT_FAMILIES,
  MIN_TOUCH,
  heightShare,
  space,
  textSize,
  themed,
  tracking,
  useColours,
  widthShare,
} from '@/theme';

import { CheckBox } from './CheckBox';
import { handleSubscribePress } from './subscribeFlow';

/** Subscription to the operator's alerts by e-mail and/or SMS, with push notifications. */
export function Subscribe() {
  const colours = useColours();
  const styles = useStyles();
  const { subscribeUserMutation } = useSubscribeUserMutation();
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [termsChecked, setTermsChecked] = useState(false);
  // Kept apart from the texts, so switching an option off hides its input without erasing the
  // entry.
  const [emailOn, setEmailOn] = useState(false);
  const [smsOn, setSmsOn] = useState(false);

  useEffect(() => {
    // Guards against a load that finishes after the screen has closed; the cleanup below sets it
    // to false and the late record is dropped.
    let open = true;
    void loadPreferences().then((record) => {
      // Both null and UNREAD leave the form at its blank start, and UNREAD has to be ruled out
      // before the record's fields are used.
      if (!open || record === null || record === UNREAD) return;
      setEmail(record.email);
      setMobile(record.mobile);
      setTermsChecked(record.termsChecked);
      // The switches are derived from the texts: a record with an e-mail and an empty mobile turns
      // Email on and leaves SMS off.
      setEmailOn(record.email !== '');
      setSmsOn(record.mobile !== '');
    });
    return () => {
      open = false;
    };
  }, []);

  // Needs just one option. A blank entry or a missing agreement does not disable the button, so
  // the user can press it and be told what is wrong.
  const canSubscribe = emailOn || smsOn;
  const subscribe = () => {
    // Passes the texts together with the switches, including the text of an option that is off;
    // what to do with it is up to the flow. The promise is not awaited, so the press returns at
    // once.
    void handleSubscribePress({ email, mobile, termsChecked, emailOn, smsOn }, subscribeUserMutation);
  };

  // The captions beside the boxes are hidden from screen readers because CheckBox already
  // announces the same label. An input is mounted only while its option is on, and its value comes
  // from this component's state, which is why it survives being hidden. The e-mail is lower-cased
  // on every change, so the field and the sent value agree; autoCapitalize alone would not stop
  // pasted capitals.
  return (
    <SecondaryScreen title="SUBSCRIBE" background={colours.brand} avoidKeyboard>
      <View style={styles.panel}>
        <CustomMediumFont style={styles.intro}>
          Stay up to date and receive alerts conveniently to your phone and/or email
        </CustomMediumFont>
        <CustomBoldFont style={styles.question}>I would like to receive alerts by:</CustomBoldFont>
        <View style={styles.options}>
          <View style={styles.option}>
            <CheckBox label="Email" checked={emailOn} onToggle={() => setEmailOn((on) => !on)} />
            <CustomMediumFont style={styles.optionText} aria-hidden>
              Email
            </CustomMediumFont>
          </View>
          <View style={styles.option}>
            <CheckBox label="SMS" checked={smsOn} onToggle={() => setSmsOn((on) => !on)} />
            <CustomMediumFont style={styles.optionText} aria-hidden>
              SMS
            </CustomMediumFont>
          </View>
        </View>
        {emailOn ? (
          <TextInput
            style={styles.input}
            value={email}
            onChangeText={(text) => setEmail(text.toLowerCase())}
            placeholder="EMAIL"
            placeholderTextColor={colours.text.placeholder}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            aria-label="Email address"
          />
        ) : null}
        {smsOn ? (
          <TextInput
            style={styles.input}
            value={mobile}
            onChangeText={setMobile}
            placeholder="MOBILE NUMBER"
            placeholderTextColor={colours.text.placeholder}
            keyboardType="phone-pad"
            aria-label="Mobile number"
          />
        ) : null}
        <View style={styles.agreement}>
          <CheckBox
            label="I agree to the terms and privacy policy"
            checked={termsChecked}
            onToggle={() => setTermsChecked((on) => !on)}
          />
          <CustomRegularFont style={styles.agreementText}>
            {'I agree to the '}
            <Button
              variant="link"
              face="bold"
              text="terms"
              onPress={() => openExternalUrl(`${config.legalPagesUrl}/en/Pages/Terms-of-use.aspx`)}
              textStyle={styles.link}
            />
            {' and '}
            <Button
              variant="link"
              face="bold"
              text="privacy policy"
              onPress={() => openExternalUrl(`${config.legalPagesUrl}/en/Pages/PrivacyPolicy.aspx`)}
              textStyle={styles.link}
            />
          </CustomRegularFont>
        </View>
        <Button
          variant="primary"
          text="SUBSCRIBE"
          disabled={!canSubscribe}
          onPress={subscribe}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </SecondaryScreen>
  );
}

/**
 * The inputs stretch across the panel although it centres its children, and they keep at least the
 * touch minimum in height. flexShrink lets the agreement text wrap beside its box instead of
 * running past the edge of the row.
 */
const useStyles = themed((colours) =>
  StyleSheet.create({
    panel: {
      backgroundColor: colours.panel.light,
      alignItems: 'center',
      paddingHorizontal: space.screenSide,
      paddingBottom: heightShare.twentyFifth,
      gap: heightShare.fortyFifth,
    },
    intro: { color: colours.text.onLightBrand, fontSize: textSize(24), textAlign: 'center' },
    question: { color: colours.text.onLightBrand, fontSize: textSize(24), textAlign: 'center' },
    options: { flexDirection: 'row', gap: widthShare.eighth },
    option: { flexDirection: 'row', alignItems: 'center', gap: widthShare.fortieth },
    optionText: { color: colours.text.onLightBrand, fontSize: textSize(24) },
    input: {
      alignSelf: 'stretch',
      minHeight: MIN_TOUCH,
      borderWidth: 1,
      borderColor: colours.line.border,
      borderRadius: 6,
      paddingHorizontal: widthShare.thirtieth,
      color: colours.text.onLight,
      fontFamily: FONT_FAMILIES.regular,
      fontSize: textSize(26),
    },
    agreement: { flexDirection: 'row', alignItems: 'center', gap: widthShare.fortieth },
    agreementText: { flexShrink: 1, color: colours.text.onLight, fontSize: textSize(28) },
    link: { color: colours.text.onLightBrand },
    button: { alignSelf: 'stretch' },
    buttonText: { fontSize: textSize(22), letterSpacing: tracking.open },
  }),
);
