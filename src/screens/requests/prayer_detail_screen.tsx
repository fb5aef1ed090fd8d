/*
 * Draws one prayer request purely from its route parameters; it reads nothing from the server
 * itself. The mobile and e-mail lines appear only when there is something to reach, and both lead
 * on to contact actions. The note is treated differently: its place is kept and filled with "NA"
 * when there is none.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenParams } from '../../navigation/navigation';
import { useInternetCheckOnMount } from '../../net/use_screen';
import { DateHelper } from '../../ui/date_helper';
import { detailDateStyle } from '../../ui/detail_date_style';
import { ClockIcon } from '../../ui/icons';
import { Page } from '../../ui/page_frame';
import { colors, font, useSizes, shadows } from '../../ui/theme';
import { emailAction, startAction } from '../parish/contact_actions';
import { NumberPair, phoneNumbers, showContactActionsDialog } from '../parish/contact_row';

/**
 * All five are plain strings, and '' is the one mark of an absent value. The screen compares with
 * '' directly, so a null or false passed here would count as present and draw its line;
 * `PrayerRequest` therefore puts each member through `asText` before opening this screen.
 */
export interface PrayerDetailParams {
  requesterName: string;
  requestDate: string;
  mobileNumbers: string;
  emailAddress: string;
  noteText: string;
}

/** One prayer request: the requester, the day, the numbers and e-mail to reach them, and the note. */
export function PrayerDetailScreen() {
  useInternetCheckOnMount();
  const { requesterName, requestDate, mobileNumbers, emailAddress, noteText } =
    useScreenParams<'PrayerDetailScreen'>();
  const s = useSizes();
  const valueSize = s.h(0.02);
  // An empty text has to give an empty list here, because the list's length decides whether the
  // Mobile line is drawn.
  const numbers = phoneNumbers(mobileNumbers);
  // Called as a plain function, not rendered as a component, so its two texts become direct
  // children of the row and share the sizes computed above. The fixed width of 20% of the screen
  // lines up the colons of the Mobile, Email and Note rows.
  const label = (text: string) => (
    <>
      <Text style={[styles.label, { width: s.w(0.2), fontSize: valueSize }]}>{text}</Text>
      <Text style={[styles.label, { fontSize: valueSize }]}>{':   '}</Text>
    </>
  );

  // The "close" kind of back ends the screen without a result, unlike the "refresh" kind on the
  // list, so returning from a detail tells the list nothing.
  return (
    <Page title="View Prayer Request" back="close">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <Text style={[styles.name, { fontSize: s.h(0.022) }]}>{requesterName}</Text>
          <View style={styles.dateLine}>
            <ClockIcon size={20} color={colors.accent1} />
            <View style={{ width: s.w(0.02) }} />
            <Text style={detailDateStyle(s.h(0.018))}>
              {DateHelper.reformat(requestDate, 'MMMM dd, yyyy')}
            </Text>
          </View>
          {numbers.length > 0 && (
            <View style={styles.line} testID="mobile-line">
              {label('Mobile')}
              {/* A single number opens the contact actions as well: no inline icons here. */}
              <NumberPair
                numbers={numbers}
                fontSize={valueSize}
                onPress={(n) => showContactActionsDialog(n)}
              />
            </View>
          )}
          {emailAddress !== '' && (
            <View style={styles.line} testID="email-line">
              {label('Email')}
              <Pressable
                accessibilityRole="link"
                onPress={() => startAction(emailAction, emailAddress)}
                style={styles.flexible}
              >
                <Text style={[styles.email, { fontSize: valueSize }]}>{emailAddress}</Text>
              </Pressable>
            </View>
          )}
          <View style={{ height: s.h(0.01) }} />
          {noteText !== '' ? (
            <Text style={[styles.note, { fontSize: s.h(0.018) }]} numberOfLines={1000}>
              {noteText}
            </Text>
          ) : (
            <View style={styles.line}>
              {label('Note')}
              <Text style={[styles.missing, { fontSize: valueSize }]}>NA</Text>
            </View>
          )}
        </View>
      </ScrollView>
    </Page>
  );
}

/**
 * Only what does not depend on the screen belongs here; font sizes and gaps come from `useSizes`
 * and are set inline at each draw. `flexible` gives the e-mail link the rest of its row, so a long
 * address wraps instead of running past the card.
 */
const styles = StyleSheet.create({
  scroll: { padding: 8 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 15,
    padding: 8,
    elevation: 2,
    boxShadow: shadows.card,
  },
  name: { ...font('secularOne'), color: colors.black },
  dateLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginVertical: 4 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  label: { ...font('signika'), color: colors.black87 },
  flexible: { flex: 1 },
  email: { ...font('secularOne'), color: colors.blue },
  note: { ...font('poppins'), color: colors.black87, textAlign: 'justify' },
  missing: { ...font('secularOne'), color: colors.grey, fontStyle: 'italic' },
});
