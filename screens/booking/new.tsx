/*
 * Collects a care type, a day, a start and end time and notes, and sends them as a booking request
 * to the caregiver named in the route. One activePicker state decides which picker is open, and
 * its answer comes back through handlePicked into the matching field. Sending first checks the
 * times, then turns the fields into a record with bookingRequest and passes it to createBooking
 * inside write. On success the form is replaced by the new booking or the bookings list, provided
 * it is still in front.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CARE_TYPES, type CareType } from '../../backend/records';
import { type BookingRequest, createBooking } from '../../backend/requests';
import { Button } from '../../ui/controls/Button';
import { GradientHeader } from '../../ui/brand/GradientHeader';
import { icons } from '../../ui/icons';
import { Input } from '../../ui/controls/Input';
import { showAlert } from '../../ui/controls/alert';
import { failureMessage } from '../../ui/format/failureMessage';
import { COLORS, FONTS } from '../../ui/theme';
import { format } from '../../ui/format/dates';
import { useWrites } from '../../ui/loading/useLoad';
import { CareTypeChips } from './CareTypeChips';
import { DayTimePicker } from './DayTimePicker';
import { dateLabel, timeLabel } from './formLabels';
import { PickerField } from './PickerField';

const { Calendar: CalendarIcon, Clock } = icons;

// This form speaks English whatever the interface language; only its title is German.
const TEXTS = {
  title: 'Neue Buchung',
  bookingWith: 'Booking with ',
  careType: 'Care type',
  date: 'Date',
  startTime: 'Start time',
  endTime: 'End time',
  notes: 'Notes (optional)',
  notesPlaceholder: 'Any special instructions…',
  send: 'Send Booking Request',
  checkTimesTitle: 'Check the times',
  checkTimesMessage: 'End time must be after start time.',
  errorTitle: 'Error',
  createFailed: 'Could not create booking.',
} as const;

/**
 * Names the field being edited, not the kind of picker: start and end share the time mode and
 * differ in where the answer is stored.
 */
type Picker = 'date' | 'start' | 'end';

export interface BookingForm {
  caregiverId: string;
  careType: CareType;
  /**
   * Supplies the day of the booking; its time of day is not what the caregiver's window is built
   * from.
   */
  date: Date;
  /**
   * Just the hours and minutes count, here and in endTime; the day these dates carry is ignored by
   * the check and by the HH:mm format.
   */
  startTime: Date;
  endTime: Date;
  notes: string;
}

/** The given day at a time of day, local time. */
export function atTime(day: Date, hours: number, minutes: number): Date {
  // setHours changes a Date in place, so the work is done on a copy and the caller's day stays as
  // it was.
  const result = new Date(day.getTime());
  // Seconds and milliseconds are cleared too: hours 9 and minutes 0 give 09:00:00.000 on that day.
  result.setHours(hours, minutes, 0, 0);
  return result;
}

/** A chip's label: the care type's value with its underscore as a blank. */
export function chipLabel(careType: CareType): string {
  // A string pattern replaces the first match alone, which is enough for a value with one
  // underscore: ONE_TIME becomes "ONE TIME".
  return careType.replace('_', ' ');
}

/** Whether the end's time of day is later than the start's; the days are not compared. */
export function endsAfterStart(startTime: Date, endTime: Date): boolean {
  // Minutes since midnight make the times comparable: 09:00 is 540 and 17:00 is 1020, so that
  // window passes. Equal times fail, and so does a window past midnight, as 22:00 to 06:00
  // compares 360 with 1320. Seconds play no part.
  const minutes = (time: Date) => time.getHours() * 60 + time.getMinutes();
  return minutes(endTime) > minutes(startTime);
}

/** The request record: one day, its window in local hours and minutes, notes only when given. */
export function bookingRequest(form: BookingForm): BookingRequest {
  const day = form.date.toISOString();
  // Start and end date are the same value because a request covers a single day. Spreading false
  // adds no property, so with empty notes the key is absent from the record rather than present
  // with an empty text.
  return {
    caregiverId: form.caregiverId,
    careType: form.careType,
    startDate: day,
    endDate: day,
    startTime: format(form.startTime, 'HH:mm'),
    endTime: format(form.endTime, 'HH:mm'),
    ...(form.notes !== '' && { notes: form.notes }),
  };
}

/**
 * Built once when the module loads, so the chips receive the same array on every render.
 */
const CARE_OPTIONS = CARE_TYPES.map((value) => ({ value, label: chipLabel(value) }));

/**
 * Reduces a route parameter to one string; a missing or repeated one becomes the empty string, so
 * the code below needs no further checks.
 */
function routeText(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value : '';
}

export default function NewBookingScreen() {
  const params = useLocalSearchParams<{ caregiverId?: string; caregiverName?: string }>();
  const caregiverId = routeText(params.caregiverId);
  const caregiverName = routeText(params.caregiverName);
  const router = useRouter();
  const { write, inFront, say } = useWrites();

  const [careType, setCareType] = useState<CareType>('ONE_TIME');
  // The initialiser functions here and below run on the first render only, so later renders
  // neither reset a picked value nor build dates to throw away.
  const [date, setDate] = useState(() => new Date());
  // Today is merely a carrier for the time; picking another booking day does not have to touch the
  // two times.
  const [startTime, setStartTime] = useState(() => atTime(new Date(), 9, 0));
  const [endTime, setEndTime] = useState(() => atTime(new Date(), 17, 0));
  const [notes, setNotes] = useState('');
  // A single value rather than three flags, so two pickers can't be open at once: pressing another
  // field moves the picker there.
  const [activePicker, setActivePicker] = useState<Picker | null>(null);
  const [sending, setSending] = useState(false);

  // Takes the answer of whichever picker is open. It must be rebuilt when activePicker changes, or
  // an answer would be stored in the field that was open when the callback was made.
  const handlePicked = useCallback(
    (value: Date | undefined) => {
      // Closes the picker for an answer without a value as well, in which case the field keeps
      // what it had. The branches below still see the old activePicker, because a state setter
      // does not change the variable of the running render.
      setActivePicker(null);
      if (!value) return;
      if (activePicker === 'date') setDate(value);
      else if (activePicker === 'start') setStartTime(value);
      else if (activePicker === 'end') setEndTime(value);
    },
    [activePicker],
  );

  function handleSend() {
    // Checked before sending is set, so this early return can't leave the button in its loading
    // state.
    if (!endsAfterStart(startTime, endTime)) {
      showAlert(TEXTS.checkTimesTitle, TEXTS.checkTimesMessage);
      return;
    }
    // Stays set until the write settles; the finally step clears it after a failure too, so the
    // filled-in form can be sent again.
    setSending(true);
    write(() =>
      createBooking(bookingRequest({ caregiverId, careType, date, startTime, endTime, notes })),
    )
      .then((created) => {
        // The booking exists either way; a form left meanwhile replaces nothing in front by then.
        if (!inFront()) return;
        // Without an id to open, the list shows it.
        if (created.id !== '') router.replace(`/booking/${created.id}`);
        else router.replace('/(tabs)/bookings');
      })
      .catch((error: unknown) => say(TEXTS.errorTitle, failureMessage(error, TEXTS.createFailed)))
      .finally(() => setSending(false));
  }

  // Gives false, which renders nothing, unless the named field is the open one. The three calls
  // below place each picker under its own field or row. Just the date picker gets a minimum, the
  // current day; the times are held against each other on sending.
  const picker = (which: Picker, label: string) =>
    activePicker === which && (
      <DayTimePicker
        mode={which === 'date' ? 'date' : 'time'}
        value={which === 'date' ? date : which === 'start' ? startTime : endTime}
        minimumDate={which === 'date' ? new Date() : undefined}
        label={label}
        onAnswer={handlePicked}
      />
    );

  return (
    <View role="main" style={styles.root}>
      <GradientHeader back title={TEXTS.title} subtitle={caregiverName} />
      <ScrollView
        lang="en"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Text style={styles.intro}>
          {TEXTS.bookingWith}
          <Text style={styles.introName}>{caregiverName}</Text>
        </Text>

        <Text role="heading" aria-level={2} style={styles.section}>
          {TEXTS.careType}
        </Text>
        <CareTypeChips
          label={TEXTS.careType}
          options={CARE_OPTIONS}
          value={careType}
          onChange={setCareType}
        />

        <PickerField
          label={TEXTS.date}
          value={dateLabel(date)}
          icon={CalendarIcon}
          open={activePicker === 'date'}
          onPress={() => setActivePicker('date')}
        />
        {picker('date', TEXTS.date)}
        <View style={styles.timeRow}>
          <PickerField
            label={TEXTS.startTime}
            value={timeLabel(startTime)}
            icon={Clock}
            open={activePicker === 'start'}
            onPress={() => setActivePicker('start')}
          />
          <PickerField
            label={TEXTS.endTime}
            value={timeLabel(endTime)}
            icon={Clock}
            open={activePicker === 'end'}
            onPress={() => setActivePicker('end')}
          />
        </View>
        {picker('start', TEXTS.startTime)}
        {picker('end', TEXTS.endTime)}

        <Input
          label={TEXTS.notes}
          placeholder={TEXTS.notesPlaceholder}
          value={notes}
          onChangeText={setNotes}
          multiline
          numberOfLines={3}
          style={styles.notes}
        />

        <Button title={TEXTS.send} loading={sending} onPress={handleSend} />
      </ScrollView>
    </View>
  );
}

/**
 * The negative margin under the section heading eats into the column's gap: 16 less 6 leaves 10
 * between the heading and its chips.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  content: { padding: 20, gap: 16 },
  intro: { fontSize: 15, color: COLORS.muted },
  introName: { fontFamily: FONTS.bold, color: COLORS.ink },
  section: { fontFamily: FONTS.bold, fontSize: 15, color: COLORS.ink, marginBottom: -6 },
  // The two times side by side, or one under the other where their values would be cut.
  timeRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  notes: { minHeight: 88 },
});
