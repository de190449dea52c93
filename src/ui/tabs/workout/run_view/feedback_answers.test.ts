/*
 * Checks what sending and cancelling the feedback report and remember, with a real `Profile` over
 * an in-memory store and a real `Analytics` whose logger only collects event names. `setUp` builds
 * all of it afresh for each case, so no flag or event carries over.
 */
import { MemoryPreferenceStore } from '../../../../model/testing/memory_preference_store';
import { allPreferenceKeys } from '../../../../model/preference_keys';
import { Preferences } from '../../../../model/preferences';
import { Profile } from '../../../../model/profile';
import { Analytics } from '../../../../provider/analytics';
import { cancelFeedback, noFeedbackChoices, sendFeedback, type FeedbackChoices } from './feedback_answers';

async function setUp() {
  const store = new MemoryPreferenceStore();
  const profile = Profile.over(await Preferences.load(store, allPreferenceKeys));
  const events: string[] = [];
  // The name is pushed as soon as `logEvent` is called, which lets the tests compare `events`
  // right after functions that return no promise.
  const analytics = new Analytics({ logEvent: async (name: string) => void events.push(name), setCurrentScreen: async () => {}, setUserId: async () => {} });
  return { store, profile, events, analytics };
}

const allTicked: FeedbackChoices = { dontLikeDesign: true, noFunctionsINeed: true, notEasyToUse: true, badTranslation: true, allGood: true };

describe('feedback answers', () => {
  // The last row shows that `allGood` does not shut out a complaint: both are reported.
  it.each([
    ['no answer', noFeedbackChoices, ['feedbackSend']],
    ['every answer', allTicked, ['dontLikeDesign', 'noFunctionsINeed', 'notEasyToUse', 'badTranslation', 'allGood', 'feedbackSend']],
    ['all good beside bad translation', { ...noFeedbackChoices, allGood: true, badTranslation: true }, ['badTranslation', 'allGood', 'feedbackSend']],
  ])('Send with %s reports the ticked answers in fixed order, then feedbackSend, and is not offered again', async (_, choices, expected) => {
    const { store, profile, events, analytics } = await setUp();
    sendFeedback(choices, profile, analytics);
    expect(events).toEqual(expected);
    expect(profile.isFeedback).toBe(true);
    // Checked without waiting, so the flag must reach the store during the call, as the text
    // 'true'.
    expect(store.values.get('isFeedback')).toBe('true');
  });

  it('Cancel reports feedbackCancel only and is not offered again', async () => {
    const { profile, events, analytics } = await setUp();
    // A new profile starts at false, so the true below comes from the cancel.
    expect(profile.isFeedback).toBe(false);
    cancelFeedback(profile, analytics);
    expect(events).toEqual(['feedbackCancel']);
    expect(profile.isFeedback).toBe(true);
  });
});
