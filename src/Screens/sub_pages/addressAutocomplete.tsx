/*
 * Turns typing into delayed place lookups and a tapped suggestion into coordinates for the caller.
 * The text itself lives in the caller's TextHolder, while the suggestions, error and open flag are
 * local state. Each keystroke or pick raises a shared ticket number, and an answer that carries an
 * older number may not touch the list or the error. Every pending delay is cancelled by the next
 * keystroke, by a pick or on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import LocationPinIcon from '../../../assets/icons/location-pin.svg';
import { textBlackColor, textGreyColor } from '../../AppConstData/app_colors';
import { DEFAULT_FONT, NO_FOCUS_OUTLINE } from '../../AppConstData/theme';
import { type TextHolder, useTextHolder } from '../../platform/controllers';
import { PLACES_UNAVAILABLE } from '../../AppConstData/appTexts';
import {
  MapsServiceError,
  type PlaceSuggestion,
  placeAutocomplete,
  placeDetails,
} from '../../platform/mapsWeb';
import { tr } from '../../platform/translation';

/** How long the field waits after the last keystroke before it asks for suggestions. */
export const AUTOCOMPLETE_WAIT_MS = 400;

interface Props {
  controller: TextHolder;
  /** The hint as shown (the caller translates it). */
  hint: string;
  mapsKey: string;
  language: string;
  /**
   * Overrides AUTOCOMPLETE_WAIT_MS when given.
   */
  waitMs?: number;
  /** A suggestion was tapped; runs before its coordinates are asked for. */
  onItemClick: (suggestion: PlaceSuggestion) => void;
  /** The tapped suggestion's coordinates, as texts. */
  onPlaceDetails: (suggestion: PlaceSuggestion, latitude: string, longitude: string) => void;
}

/**
 * Only the maps service's own errors carry a text that is shown as it is. Anything else that was
 * thrown, such as a network failure, becomes one general translated message.
 */
function shortMessage(error: unknown): string {
  return error instanceof MapsServiceError ? error.message : tr(PLACES_UNAVAILABLE);
}

/** A text field that lists place suggestions as the user types, and hands back the picked place. */
export function AddressAutocomplete({
  controller,
  hint,
  mapsKey,
  language,
  waitMs = AUTOCOMPLETE_WAIT_MS,
  onItemClick,
  onPlaceDetails,
}: Props) {
  const [value, setValue] = useTextHolder(controller);
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [error, setError] = useState<string | undefined>();
  const [open, setOpen] = useState(false);
  // A number forces the cursor to that position for a moment; undefined leaves the cursor to the
  // input itself.
  const [caret, setCaret] = useState<number | undefined>();
  // Only the answer to the latest keystroke (or pick) may change the list.
  const ticket = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup once and
    // then the effect again during development. Without this line the flag would stay false and
    // every answer would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  // Typing Pun and then Pune within 400 ms sends one request, for Pune, since the second keystroke
  // clears the first timer. If the request for Pun is already on its way, it holds ticket 1 while
  // the current one is 2, so its answer is ignored.
  const changeText = (text: string) => {
    setValue(text);
    setCaret(undefined);
    clearTimeout(timer.current);
    // Raised before the check for empty text, so that clearing the field also invalidates a
    // request in flight. Otherwise its late answer would open a list under an empty input.
    const mine = ++ticket.current;
    if (text.trim() === '') {
      setSuggestions([]);
      setError(undefined);
      setOpen(false);
      return;
    }
    timer.current = setTimeout(() => {
      placeAutocomplete(text, mapsKey, language).then(
        (found) => {
          if (!mounted.current || mine !== ticket.current) return;
          setSuggestions(found);
          setError(undefined);
          setOpen(true);
        },
        (failure: unknown) => {
          if (!mounted.current || mine !== ticket.current) return;
          setSuggestions([]);
          setError(shortMessage(failure));
          setOpen(true);
        },
      );
    }, waitMs);
  };

  // Cancels the waiting lookup and outdates any that is running, so no list reopens over the
  // picked place. onItemClick runs before the coordinates are requested, so the caller can react
  // to the tap at once.
  const pick = (suggestion: PlaceSuggestion) => {
    clearTimeout(timer.current);
    const mine = ++ticket.current;
    setOpen(false);
    setSuggestions([]);
    setError(undefined);
    onItemClick(suggestion);
    // Puts the cursor behind the last character of the description, position 4 for Pune.
    setCaret(suggestion.description.length);
    placeDetails(suggestion.placeId, mapsKey).then(
      ({ lat, lng }) => {
        if (mounted.current) onPlaceDetails(suggestion, lat, lng);
      },
      (failure: unknown) => {
        // A failed coordinate lookup is reported only if the user has not typed or picked again
        // since; the list was emptied above, so just the message appears.
        if (!mounted.current || mine !== ticket.current) return;
        setError(shortMessage(failure));
        setOpen(true);
      },
    );
  };

  // The text is checked as well as the flag, because the caller can empty the shared TextHolder
  // without going through changeText.
  const showList = open && value.trim() !== '';
  // The forced cursor position is dropped at the first selection event, since a selection that
  // stayed fixed would stop the user from moving the cursor. The index in each key keeps two
  // suggestions with the same place id apart.
  return (
    <View style={styles.frame}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={changeText}
        placeholder={hint}
        accessibilityLabel={hint}
        placeholderTextColor={textGreyColor}
        selection={caret === undefined ? undefined : { start: caret, end: caret }}
        onSelectionChange={() => caret !== undefined && setCaret(undefined)}
        autoCorrect={false}
      />
      {showList && error !== undefined ? (
        <Text style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      {showList
        ? suggestions.map((suggestion, index) => (
            <Pressable
              key={`${suggestion.placeId}-${index}`}
              style={styles.row}
              accessibilityRole="button"
              accessibilityLabel={suggestion.description}
              onPress={() => pick(suggestion)}
            >
              <LocationPinIcon width={20} height={20} color={textGreyColor} />
              <Text style={styles.description}>{suggestion.description}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  input: {
    ...NO_FOCUS_OUTLINE,
    color: textBlackColor,
    fontSize: 15,
    fontFamily: DEFAULT_FONT,
    paddingVertical: 10,
    textAlign: 'auto',
  },
  error: { color: '#E53935', fontSize: 13, fontFamily: DEFAULT_FONT, paddingVertical: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E3E7ED',
  },
  description: { flex: 1, color: textBlackColor, fontSize: 14, fontFamily: DEFAULT_FONT },
});
