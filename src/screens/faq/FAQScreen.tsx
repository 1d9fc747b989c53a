/*
 * Loads the questions once on mount and shows a loader until they are ready. The page, not the
 * card, holds which answers are open, and each card reports its taps back through onToggle.
 */
import { useState } from 'react';
import { useLoad } from '../../api/useReply';
import { LoadingWidget } from '../../uicomponents';
import { DrawerPage } from '../drawer/DrawerPage';
import { faqs } from './model/api';
import { FAQCard } from './uicomponents/FAQCard';
import './faq.css';

/** The questions and answers, each folded until tapped; several may be open at once. */
export function FAQScreen() {
  const { state } = useLoad((s) => s.need(faqs, undefined), []);
  const [unfolded, setUnfolded] = useState<number[]>([]);
  // With [0, 2] open, a tap on 2 gives [0] and a tap on 1 gives [0, 2, 1]. The order doesn't
  // matter, as the list is only searched.
  const toggle = (index: number) =>
    setUnfolded((open) => (open.includes(index) ? open.filter((i) => i !== index) : [...open, index]));

  return (
    <DrawerPage label="FAQ" title="FAQs">
      {state.status !== 'ready' ? (
        <LoadingWidget />
      ) : (
        <div className="scroll">
          <ul className="faq-list">
            {state.data.map((faq, i) => (
              <li key={i}>
                <FAQCard faq={faq} id={`faq-answer-${i}`} open={unfolded.includes(i)} onToggle={() => toggle(i)} />
              </li>
            ))}
          </ul>
        </div>
      )}
    </DrawerPage>
  );
}
