/*
 * Turns typed words into suggestions, and a tapped suggestion into search filters. Typing starts a
 * delayed request whose answer or failure is kept in `shown` together with the text it was asked
 * for. Rendering uses that result only while its text equals the present one, so an old answer
 * never appears under new words. A choice goes to the store through `applySuggestion`, while the
 * text and the answers stay local to the component.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { failureMessage } from '../../backend/fetchData';
import { t } from '../../localization';
import { useAppDispatch } from '../../store/types';
import { colors, CustomText, CustomTextInput, CustomTouchableOpacity, fieldBox, fonts, space, startAlign } from '../../ui';
import { searchActions } from './searchSlice';
import { fetchSuggestions, type Suggestion, type Suggestions } from './wordSuggestions';

// Asked once the typing pauses, not at every letter.
const PAUSE_MS = 250;

/**
 * Either an answer or a failure, told apart by which property is present; `text` says which words
 * it belongs to.
 */
type Shown = { text: string; answer: Suggestions } | { text: string; failure: string };

const withWords = (key: 'searchWordsNothing' | 'searchWordsIgnored', words: string[]) =>
  t(key).replace('{words}', words.join(' '));

/** Words typed in any of the three languages, and what they may stand for; a choice fills the filters. */
export function SearchWords() {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [fieldKey, setFieldKey] = useState(0);
  const [shown, setShown] = useState<Shown | null>(null);
  // Trimmed before it reaches the effect, so a trailing space neither restarts the timer nor asks
  // again.
  const typed = text.trim();

  useEffect(() => {
    if (!typed) return;
    // Belongs to this run of the effect alone. If "dre" has been sent and the text becomes "drev",
    // the late answer for "dre" finds its own flag false and is dropped.
    let current = true;
    const timer = setTimeout(() => {
      fetchSuggestions(typed)
        .then((answer) => current && setShown({ text: typed, answer }))
        .catch((error) => current && setShown({ text: typed, failure: failureMessage(error) }));
    }, PAUSE_MS);
    // Runs on every change of `typed` and on unmount. Clearing the timer stops a request not yet
    // sent; the flag handles one already under way, which is not cancelled.
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [typed]);

  const choose = (suggestion: Suggestion) => {
    dispatch(searchActions.applySuggestion(suggestion));
    // Mounting a new field does not report a text change, so the state has to be emptied here as
    // well. The empty text also makes the effect's cleanup discard any pending answer.
    setText('');
    setShown(null);
    // The field keeps its own text: a new one starts empty.
    setFieldKey((key) => key + 1);
  };

  // The old result stays in state until another replaces it, but is hidden as soon as the text
  // differs. Returning to the same words before then shows it at once, while a fresh request still
  // goes out.
  const current = typed && shown?.text === typed ? shown : null;
  // Covers both the typing pause and the request. A failure ends it too, because it also fills
  // `shown` for this text.
  const waiting = Boolean(typed) && !current;
  return (
    <View style={styles.box}>
      <CustomTextInput
        key={fieldKey}
        testID="search-words"
        accessibilityLabel={t('searchWordsLabel')}
        placeholder={t('searchWordsPlaceholder')}
        autoFocus
        onChangeText={setText}
        containerStyle={styles.field}
        style={[styles.fieldText, startAlign()]}
        rightIcon={waiting ? <ActivityIndicator testID="search-words-busy" size="small" color={colors.primary} /> : undefined}
      />
      {current && 'failure' in current && (
        <CustomText testID="search-words-failure" accessibilityRole="alert" style={[styles.note, startAlign()]}>
          {current.failure}
        </CustomText>
      )}
      {current && 'answer' in current && (
        <Answer answer={current.answer} onChoose={choose} />
      )}
    </View>
  );
}

function Answer({ answer: { suggestions, unmatched }, onChoose }: { answer: Suggestions; onChoose: (s: Suggestion) => void }) {
  // With nothing to offer, the unmatched words become the whole message; otherwise they follow the
  // list as a note on what was ignored.
  if (suggestions.length === 0) {
    return (
      <CustomText testID="search-words-nothing" accessibilityRole="alert" style={[styles.note, startAlign()]}>
        {withWords('searchWordsNothing', unmatched)}
      </CustomText>
    );
  }
  // The key joins kind, type, brand and category ids, because one brand may be suggested under
  // several types and its id alone would repeat.
  return (
    <View testID="search-suggestions" style={styles.list}>
      {suggestions.map((s, i) => (
        <CustomTouchableOpacity
          key={`${s.kind}-${s.vehicleType._id}-${s.brand?._id ?? ''}-${s.category?._id ?? ''}`}
          testID={`suggestion-${i}`}
          accessibilityRole="button"
          accessibilityLabel={s.kind === 'VEHICLE_TYPE' ? s.title : `${s.title}, ${s.vehicleType.title}`}
          onPress={() => onChoose(s)}
          style={[styles.row, i > 0 && styles.rowLine]}
        >
          <CustomText style={[styles.title, startAlign()]}>{s.title}</CustomText>
          {s.kind !== 'VEHICLE_TYPE' && <CustomText style={[styles.kind, startAlign()]}>{s.vehicleType.title}</CustomText>}
        </CustomTouchableOpacity>
      ))}
      {unmatched.length > 0 && (
        <CustomText testID="search-words-ignored" style={[styles.note, styles.rowLine, startAlign()]}>
          {withWords('searchWordsIgnored', unmatched)}
        </CustomText>
      )}
    </View>
  );
}

/**
 * `rowLine` draws a top border, so it goes to rows after the first and to the ignored-words note,
 * leaving no double line at the list's edge.
 */
const styles = StyleSheet.create({
  box: { marginTop: space[12] },
  field: { ...fieldBox },
  fieldText: { minWidth: 0, width: '100%' },
  list: { marginTop: space[6], borderRadius: 8, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.gray },
  row: { paddingVertical: space[10], paddingHorizontal: space[12] },
  rowLine: { borderTopWidth: 1, borderTopColor: colors.gray },
  title: { fontSize: fonts.size.font14, color: colors.black },
  kind: { fontSize: fonts.size.font12, color: colors.mute },
  note: { marginTop: space[6], paddingHorizontal: space[12], paddingVertical: space[6], fontSize: fonts.size.font12, color: colors.mute },
});
