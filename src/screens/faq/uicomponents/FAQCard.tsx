/*
 * Draws one question as a button with its answer below while open. It keeps no state: the parent
 * passes open and changes it in onToggle.
 */
import { colors } from '../../../style';
import { MediumText, NormalText } from '../../../typography';
import type { SingleFAQ } from '../model/api';

/** A question that unfolds its answer when tapped. */
export function FAQCard({ faq, open, onToggle, id }: { faq: SingleFAQ; open: boolean; onToggle: () => void; id: string }) {
  // The id must be unique on the page, since aria-controls uses it to tie the button to its
  // answer.
  return (
    <div className="faq-card">
      <button type="button" className="faq-question" aria-expanded={open} aria-controls={id} onClick={onToggle}>
        <MediumText color={colors.dark} fontWeight={700} fontSize={15} text={faq.question} textAlign="left" />
        <span className="faq-sign" aria-hidden="true">{open ? '−' : '+'}</span>
      </button>
      {open && (
        <div id={id} className="faq-answer">
          <NormalText color={colors.grey} fontWeight={400} fontSize={14} text={faq.answer} textAlign="left" />
        </div>
      )}
    </div>
  );
}
