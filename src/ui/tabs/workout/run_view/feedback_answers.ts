import type { S } from '../../../../../generated/l10n';
import type { Profile } from '../../../../model/profile';
import type { Analytics } from '../../../../provider/analytics';

/** The five answers, in the order they are shown and reported; each is also its message key and event. */
export const FEEDBACK_ANSWERS = ['dontLikeDesign', 'noFunctionsINeed', 'notEasyToUse', 'badTranslation', 'allGood'] as const;

export type FeedbackAnswer = (typeof FEEDBACK_ANSWERS)[number];

export type FeedbackChoices = Readonly<Record<FeedbackAnswer, boolean>>;

export type FeedbackTexts = Pick<S, FeedbackAnswer>;

export const noFeedbackChoices: FeedbackChoices = {
  dontLikeDesign: false,
  noFunctionsINeed: false,
  notEasyToUse: false,
  badTranslation: false,
  allGood: false,
};

type FeedbackAnalytics = Pick<Analytics, FeedbackAnswer | 'feedbackSend' | 'feedbackCancel'>;

type FeedbackProfile = Pick<Profile, 'isFeedback'>;

/** Answered for good: the dialog is not offered again. */
export function sendFeedback(choices: FeedbackChoices, profile: FeedbackProfile, analytics: FeedbackAnalytics): void {
  profile.isFeedback = true;
  for (const answer of FEEDBACK_ANSWERS) {
    if (choices[answer]) void analytics[answer]();
  }
  void analytics.feedbackSend();
}

export function cancelFeedback(profile: FeedbackProfile, analytics: FeedbackAnalytics): void {
  profile.isFeedback = true;
  void analytics.feedbackCancel();
}
