import { useLayoutEffect, useRef } from 'react';
import styles from './main_menu_screen.module.css';

const LARGEST_PX = 14;
const SMALLEST_PX = 6;

/**
 * The menu's round avatar. Two letters show at the full 14 px; a whole merchant name is set smaller,
 * on as many lines as it needs, until it fits in the square inside the circle, so no letter lies
 * outside the circle.
 */
export function MenuAvatar(props: { text: string }): React.JSX.Element {
  const textBox = useRef<HTMLSpanElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text needs its own size
  useLayoutEffect(() => {
    const box = textBox.current;
    if (!box) return;
    let live = true;
    const fitText = () => {
      if (!live) return;
      for (let size = LARGEST_PX; ; size -= 0.5) {
        box.style.fontSize = `${size}px`;
        const fits = box.scrollWidth <= box.clientWidth && box.scrollHeight <= box.clientHeight;
        if (fits || size <= SMALLEST_PX) return;
      }
    };
    fitText();
    // The theme font may arrive after the first layout, and its letters are wider than the fallback's.
    void document.fonts?.ready.then(fitText);
    return () => {
      live = false;
    };
  }, [props.text]);
  return (
    <span className={styles.avatar} data-testid="avatar">
      <span ref={textBox} className={styles.avatarText}>
        {props.text}
      </span>
    </span>
  );
}
