import { useState } from 'react';

interface TimeAnnouncementProps {
  readonly timeLeft: number;
  readonly timeTotal: number;
  /** The unit after the number, "sec". */
  readonly unit: string;
}

/**
 * The remaining time for screen readers, told at the half-time and last-five-seconds cues only: a live
 * region that changed every second would talk without pause.
 */
export function TimeAnnouncement({ timeLeft, timeTotal, unit }: TimeAnnouncementProps) {
  const [text, setText] = useState('');
  const isCuePoint = timeLeft === Math.trunc(timeTotal / 2) || timeLeft === 5;
  const cueText = `${timeLeft} ${unit}`;
  if (isCuePoint && text !== cueText) setText(cueText);
  return (
    <p className="visually-hidden" role="status">
      {text}
    </p>
  );
}
