/*
 * Keeps an enquiry type, a message and a rating in local state and sends them as one request. The
 * enquiry type is the gate: until one is chosen, the text area, the faces and the submit button
 * are disabled. Submitting checks the rating first and then runs the send action, which empties
 * the form after a good reply and leaves it as entered otherwise.
 */
import { useState, type CSSProperties } from 'react';
import { tellRefusal, useAction } from '../../api/useReply';
import { snackbar } from '../../navigation';
import { argb, colors } from '../../style';
import { MediumText, NormalText } from '../../typography';
import { SmallLoadingWidget } from '../../uicomponents';
import { DrawerPage } from '../drawer/DrawerPage';
import { addFeedback } from './model/api';
import { ENQUIRY_TYPES, NO_ENQUIRY, RATINGS, UNCHOSEN_FACE } from './model/enquiry';
import './feedback.css';

const INTRO = 'We are growing team and your feedback is valuable to help us better our solution. Please do let us know how we fared. Your feedback is important to us.';

/** The contact form: an enquiry type, a message and a rating of three faces. */
export function FeedbackScreen() {
  // Holds the option's text, not its position; the position is worked out when the form is sent.
  const [enquiry, setEnquiry] = useState<string>(NO_ENQUIRY);
  const [message, setMessage] = useState('');
  // 0 stands for no face chosen. The values in RATINGS start at 1, so 0 matches none of them.
  const [rating, setRating] = useState(0);
  // Starts true so that the error stays hidden until a submit without a rating.
  const [ratingValid, setRatingValid] = useState(true);
  // Going back to "Select Enquiry" locks the form again but keeps the message and rating already
  // entered.
  const disabled = enquiry === NO_ENQUIRY;

  const send = useAction(async (s) => {
    // "Suggestion" is at index 2 and goes out as "2". The cast lets indexOf take a plain string on
    // the literal tuple; the state is set from the same list, so the index is found.
    const outcome = await s.send(addFeedback, {
      description: message.trim(), rating: String(rating), feedback_for: String(ENQUIRY_TYPES.indexOf(enquiry as never)),
    });
    if (outcome.kind !== 'ready') {
      // Not taken: what the rider entered stays, for another try.
      tellRefusal(outcome);
      return;
    }
    const text = outcome.reply.message;
    // The reply's text is checked at run time. Without a usable text no snackbar appears, but the
    // form is still emptied.
    if (typeof text === 'string' && text !== '') snackbar.show(text);
    setMessage('');
    setEnquiry(NO_ENQUIRY);
    setRating(0);
  });

  const submit = () => {
    // No check of the enquiry type is needed here, since the button is disabled without one.
    setRatingValid(rating !== 0);
    if (rating !== 0) send.run();
  };

  return (
    <DrawerPage label="Feedback" title="CONTACT US">
      <div className="scroll">
        <div className="feedback-form">
          <NormalText color={colors.dark} fontWeight={400} fontSize={15} text={INTRO} textAlign="left" />
          <select
            className={disabled ? 'feedback-type feedback-type-none' : 'feedback-type'}
            aria-label="Enquiry type" value={enquiry} onChange={(e) => setEnquiry(e.target.value)}
          >
            {ENQUIRY_TYPES.map((t) => (
              <option key={t} value={t} style={{ color: argb(t === NO_ENQUIRY ? colors.grey : colors.dark) }}>{t}</option>
            ))}
          </select>
          <div className="feedback-message">
            <label htmlFor="feedback-message">Type here...</label>
            <textarea
              id="feedback-message" rows={3} autoCapitalize="sentences" disabled={disabled} value={message}
              onChange={(e) => setMessage(e.target.value)}
            />
          </div>
          <MediumText color={colors.dark} fontWeight={600} fontSize={16} text="How was your overall experience?" textAlign="center" />
          <div className="feedback-faces">
            {RATINGS.map((r) => {
              // The image serves as a mask over a plain background colour, so one picture gives
              // both the chosen and the grey face.
              const tint: CSSProperties = {
                backgroundColor: argb(rating === r.value ? r.color : UNCHOSEN_FACE),
                WebkitMaskImage: `url("${r.image}")`,
                maskImage: `url("${r.image}")`,
              };
              return (
                <button
                  key={r.value} type="button" className="icon-button feedback-face" aria-label={r.name} aria-pressed={rating === r.value}
                  disabled={disabled}
                  onClick={() => {
                    setRating(r.value);
                    // Removes the error at once, without waiting for the next submit.
                    setRatingValid(true);
                  }}
                >
                  <span className="feedback-face-image" role="img" aria-label={r.name} style={tint} />
                </button>
              );
            })}
          </div>
          {!ratingValid && <p className="feedback-rating-error">Rating is required</p>}
          {send.busy ? (
            <div className="feedback-sending"><SmallLoadingWidget /></div>
          ) : (
            <button type="button" className={disabled ? 'feedback-submit feedback-submit-off' : 'feedback-submit'} disabled={disabled} onClick={submit}>
              SUBMIT
            </button>
          )}
        </div>
      </div>
    </DrawerPage>
  );
}
