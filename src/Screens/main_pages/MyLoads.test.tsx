/*
 * Drives the loads screen against a scripted backend and checks requests, cards, empty and retry
 * states, refreshing, paging and language. A typical test queues the answer for the current loads
 * and then the one for the completed loads, renders with a stored owner, and waits for a card to
 * appear or the placeholders to go. Where the state between two answers matters, a held backend is
 * used instead and the test releases each answer by hand. Both backend and screen fakes are reset
 * after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, FlatList, Pressable, RefreshControl, StyleSheet, Text } from 'react-native';

import { CONNECTION_PROBLEM } from '../../AppConstData/appTexts';
import { fakeBackend, json, resetFakeBackend, wire } from '../../test/fakeBackend';
import { heldBackend, loadHistoryJson, myLoadsAnswerJson } from '../../test/fixtures_loads';
import { renderScreen, resetScreenFakes } from '../../test/renderScreen';
import { EMPTY_LOADS_TEXT, MyLoads, REFRESH_WAIT_MS } from './MyLoads';

/**
 * The uid is sent as owner_id and the icon is put in front of each amount.
 */
const signedIn = { uid: '12', currencyIcon: '₹' };
// The list's placeholders are 120 high; a card's picture has one of its own while it loads.
const placeholders = () =>
  screen
    .queryAllByTestId('loading-placeholder')
    .filter((box) => StyleSheet.flatten(box.props.style).height === 120);
const openTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

// The refresh test switches to fake timers, so real ones are restored here too in case it fails
// before switching back itself.
afterEach(() => {
  resetScreenFakes();
  resetFakeBackend();
  jest.useRealTimers();
});

describe('MyLoads', () => {
  test('asks for the current loads, then the completed ones, for the stored owner', async () => {
    // Answers in an array are served in order: the first request gets one load, the second an
    // empty list.
    const backend = fakeBackend({
      'load_history.php': [json(myLoadsAnswerJson()), json(myLoadsAnswerJson([]))],
    });
    await renderScreen(MyLoads, { stored: signedIn });
    // Cards replace the placeholders only after the second answer, so once this text is found both
    // requests have been recorded.
    await screen.findByText('Open Body');
    expect(backend.textsTo('load_history.php')).toEqual(
      wire({ owner_id: '12', status: 'Current' }, { owner_id: '12', status: 'complet' }),
    );
  });

  test('the completed loads are asked for only once the current ones are in', async () => {
    const backend = heldBackend();
    await renderScreen(MyLoads, { stored: signedIn });
    expect(backend.endpoints()).toEqual(['load_history.php']);
    expect(placeholders()).toHaveLength(10);
    await act(async () => {
      backend.answerNext(myLoadsAnswerJson());
    });
    // Again one entry, but a different request: the first has been answered and left the list, and
    // this is the one for the completed loads, as the status below shows.
    expect(backend.endpoints()).toEqual(['load_history.php']);
    // Still waiting for the second answer: the placeholders stay.
    expect(placeholders()).toHaveLength(10);
    await act(async () => {
      // answerNext hands back the body of the request it answers, which tells which of the two
      // lists was asked for.
      expect(backend.answerNext(myLoadsAnswerJson([]))).toEqual({
        owner_id: '12',
        status: 'complet',
      });
    });
    expect(placeholders()).toHaveLength(0);
    expect(screen.getByText('Open Body')).toBeTruthy();
  });

  test('a card shows the load with the stored currency', async () => {
    fakeBackend({
      'load_history.php': [json(myLoadsAnswerJson()), json(myLoadsAnswerJson([]))],
    });
    await renderScreen(MyLoads, { stored: signedIn });
    await screen.findByText('Open Body');
    // The pattern is anchored at the start to prove the currency stands directly before the
    // amount. Its end is open because the unit is nested in the same text.
    expect(screen.getByText(/^₹1200/)).toBeTruthy();
    expect(screen.getByText(' /Tonne')).toBeTruthy();
    for (const text of ['Gujarat', 'Maharashtra', 'Load', 'UnLoad', '284 km', 'Pending']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('2024-03-09')).toBeTruthy();
  });

  test('without a stored currency the cards keep "$"', async () => {
    fakeBackend({
      'load_history.php': [json(myLoadsAnswerJson()), json(myLoadsAnswerJson([]))],
    });
    await renderScreen(MyLoads, { stored: { uid: '12' } });
    await screen.findByText('Open Body');
    expect(screen.getByText(/^\$1200/)).toBeTruthy();
  });

  // The last column says, for the current and then the completed tab, whether the empty state is
  // expected. The third row names its vehicle 'Trailer' so that the card can be recognised in the
  // second tab.
  test.each([
    ['both lists empty', [], [], [true, true]],
    ['current loads, no completed ones', [loadHistoryJson()], [], [false, true]],
    ['completed loads only', [], [loadHistoryJson({ vehicle_title: 'Trailer' })], [true, false]],
  ])('%s: each tab shows its cards or the empty state', async (_, current, completed, empty) => {
    fakeBackend({
      'load_history.php': [json(myLoadsAnswerJson(current)), json(myLoadsAnswerJson(completed))],
    });
    await renderScreen(MyLoads, { stored: signedIn });
    // Some rows produce no card in the first tab, so the wait is for the placeholders to go rather
    // than for a card title.
    await waitFor(() => expect(placeholders()).toHaveLength(0));
    // Even when both lists are empty one match is expected, not two, because queries find only the
    // page in front.
    expect(screen.queryAllByText(EMPTY_LOADS_TEXT)).toHaveLength(empty[0] ? 1 : 0);
    openTab('COMPLETED');
    expect(screen.queryAllByText(EMPTY_LOADS_TEXT)).toHaveLength(empty[1] ? 1 : 0);
    if (!empty[1]) expect(screen.getByText('Trailer')).toBeTruthy();
  });

  test('tapping a card opens its details with the owner, the load and the currency', async () => {
    fakeBackend({
      'load_history.php': [json(myLoadsAnswerJson()), json(myLoadsAnswerJson([]))],
    });
    await renderScreen(MyLoads, { stored: signedIn });
    fireEvent.press(await screen.findByText('Open Body'));
    await screen.findByText('route /LoadsDetails');
    // The route's params are matched as one string, so the order in which the screen passes uid,
    // loadId and currency matters here.
    expect(screen.getByText('params {"uid":"12","loadId":"31","currency":"₹"}')).toBeTruthy();
  });

  test('a lost connection ends the placeholders on a retry state that loads again', async () => {
    // With no answers scripted the very first request fails like a lost connection.
    const backend = fakeBackend({});
    const { toast } = await renderScreen(MyLoads, { stored: signedIn });
    await screen.findByRole('button', { name: 'Try again' });
    expect(toast.messages).toEqual([CONNECTION_PROBLEM]);
    expect(screen.queryByText(EMPTY_LOADS_TEXT)).toBeNull();
    // One request, not two: when the current loads fail, the completed ones are not asked for.
    expect(backend.sent).toHaveLength(1);

    // Replaces the failing backend before the button is pressed, so that the retry finds both
    // answers.
    fakeBackend({
      'load_history.php': [json(myLoadsAnswerJson()), json(myLoadsAnswerJson([]))],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Open Body');
  });

  test('a failed completed list leaves the current cards and a retry state in the other tab', async () => {
    // The second answer fails after the first has succeeded. The first list must survive this, and
    // the retry state belongs to the completed tab alone.
    fakeBackend({
      'load_history.php': [json(myLoadsAnswerJson()), { status: 500, bodyText: '' }],
    });
    await renderScreen(MyLoads, { stored: signedIn });
    await screen.findByText('Open Body');
    openTab('COMPLETED');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  test('an answer that is not a load list is no list: the retry state, no toast', async () => {
    // The answer is readable JSON but holds no list. That must not look like an owner without
    // loads, so the retry button is expected instead of the empty text.
    fakeBackend({ 'load_history.php': json({ Result: 'false', ResponseMsg: 'Load Not Found!' }) });
    const { toast } = await renderScreen(MyLoads, { stored: signedIn });
    await screen.findByRole('button', { name: 'Try again' });
    expect(toast.messages).toEqual([]);
  });

  test.each([
    ['current', 0],
    ['completed', 1],
  ])(
    'pull-to-refresh on the %s page waits a second and replaces the lists without placeholders',
    async (_page, page) => {
      // Two answers serve the opening and two the refresh; 'Container' in the third marks the
      // replaced list.
      const backend = fakeBackend({
        'load_history.php': [
          json(myLoadsAnswerJson()),
          json(myLoadsAnswerJson([])),
          json(myLoadsAnswerJson([loadHistoryJson({ vehicle_title: 'Container' })])),
          json(myLoadsAnswerJson([])),
        ],
      });
      await renderScreen(MyLoads, { stored: signedIn });
      await screen.findByText('Open Body');
      // Faked only now, after the first load has finished with real timers, so that the refresh
      // wait is the timer under control.
      jest.useFakeTimers();
      await act(async () => {
        // Both pages are mounted, each with a RefreshControl of its own, so the page number picks
        // the one to pull.
        screen.UNSAFE_getAllByType(RefreshControl)[page].props.onRefresh();
      });
      await act(async () => {
        // At 999 ms the count of requests is still the two from opening. The one remaining
        // millisecond lets the refresh start, which brings the count to four.
        jest.advanceTimersByTime(REFRESH_WAIT_MS - 1);
      });
      expect(backend.sent).toHaveLength(2);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      // The wait has run out, so real timers return before the search for the new card starts
      // polling.
      jest.useRealTimers();
      await screen.findByText('Container');
      expect(placeholders()).toHaveLength(0);
      expect(backend.sent).toHaveLength(4);
    },
  );

  test('the tabs are two pages: swiping the body to the second selects "COMPLETED"', async () => {
    fakeBackend({
      'load_history.php': [
        json(myLoadsAnswerJson()),
        json(myLoadsAnswerJson([loadHistoryJson({ vehicle_title: 'Trailer' })])),
      ],
    });
    await renderScreen(MyLoads, { stored: signedIn });
    await screen.findByText('Open Body');
    expect(screen.queryByText('Trailer')).toBeNull();
    // The pages inside are scrolling lists as well, so the pager is picked out by its paging prop.
    const pager = screen.UNSAFE_getByProps({ pagingEnabled: true });
    const width = Dimensions.get('window').width;
    // A horizontal offset of one window width is exactly the second page.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: width, y: 0 } } });
    expect(screen.getByText('Trailer')).toBeTruthy();
    expect(screen.queryByText('Open Body')).toBeNull();
    expect(screen.getByRole('tab', { name: 'COMPLETED' })).toBeSelected();
    // Each page is a list of its own, holding its own scroll position.
    expect(screen.UNSAFE_getAllByType(FlatList)).toHaveLength(2);
  });

  test('coming back to the tab shows the placeholders until both new answers are in', async () => {
    // Mounts and unmounts the screen on each press, as leaving a tab and coming back to it would.
    function TabSwitch() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => setShown(!shown)}>
            <Text>switch</Text>
          </Pressable>
          {shown ? <MyLoads /> : null}
        </>
      );
    }
    fakeBackend({
      'load_history.php': [json(myLoadsAnswerJson()), json(myLoadsAnswerJson([]))],
    });
    await renderScreen(TabSwitch, { stored: signedIn });
    await screen.findByText('Open Body');
    fireEvent.press(screen.getByText('switch'));

    // Put in place while the screen is unmounted, so the requests of the second mount are the ones
    // being held.
    const backend = heldBackend();
    fireEvent.press(screen.getByText('switch'));
    // The empty act lets pending promises settle, so the first request is waiting in the backend
    // before anything is answered.
    await act(async () => {});
    // The first visit had loaded a card, yet it must not show through: old cards would look like
    // the new answer.
    expect(placeholders()).toHaveLength(10);
    expect(screen.queryByText('Open Body')).toBeNull();
    await act(async () => {
      backend.answerNext(myLoadsAnswerJson([loadHistoryJson({ vehicle_title: 'Tipper' })]));
    });
    expect(placeholders()).toHaveLength(10);
    await act(async () => {
      backend.answerNext(myLoadsAnswerJson([]));
    });
    expect(screen.getByText('Tipper')).toBeTruthy();
  });

  test('with Arabic chosen the title and tabs are Arabic', async () => {
    fakeBackend({
      'load_history.php': [json(myLoadsAnswerJson([])), json(myLoadsAnswerJson([]))],
    });
    await renderScreen(MyLoads, {
      stored: signedIn,
      locale: { languageCode: 'ur', countryCode: 'ar' },
    });
    // Both lists are empty, so there is no card to wait for.
    await waitFor(() => expect(placeholders()).toHaveLength(0));
    expect(screen.getByText('أحمالي')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'أحمالي الحالية' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'مكتملة' })).toBeTruthy();
  });
});
