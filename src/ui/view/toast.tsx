import { useEffect, useRef } from 'react';
import './toast.css';

interface ToastProps {
  readonly message: string;
  /** How long it stays, in milliseconds. */
  readonly duration: number;
  readonly onDismiss: () => void;
}

/**
 * A short message at the bottom of the screen, read out by screen readers, that goes by itself. Over the
 * tabs it sits above the tab bar.
 */
export function Toast({ message, duration, onDismiss }: ToastProps) {
  const latestDismiss = useRef(onDismiss);
  useEffect(() => {
    latestDismiss.current = onDismiss;
  });
  useEffect(() => {
    const timer = setTimeout(() => latestDismiss.current(), duration);
    return () => clearTimeout(timer);
  }, [message, duration]);
  return (
    <div className="toast" role="status">
      {message}
    </div>
  );
}
