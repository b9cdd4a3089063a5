/*
 * Draws all items at once and marks one of them visible, with an interval that moves the mark
 * along and wraps at the end.
 */
import { useEffect, useState } from 'react';
import './CarouselText.scss';

export interface CarouselItem {
  title: string;
  text: string;
}

export interface CarouselTextProps {
  carouselItems?: CarouselItem[];
  slideTime?: number;
}

/** Shows one titled text at a time, moving to the next every `slideTime` ms. */
export default function CarouselText({ carouselItems = [], slideTime = 5000 }: CarouselTextProps) {
  // No item has index -1, so nothing is marked until the effect takes its first step.
  const [visible, setVisible] = useState(-1);
  const count = carouselItems.length;

  // Depends on the count, not the array, so a parent passing a new array of equal length does not
  // restart the cycle.
  useEffect(() => {
    if (!count) return undefined;
    let next = 0;
    const step = () => {
      setVisible(next);
      // With three items this gives 1, 2, 0; the early return above keeps the divisor from being
      // zero.
      next = (next + 1) % count;
    };
    step();
    const timer = setInterval(step, slideTime);
    return () => clearInterval(timer);
  }, [count, slideTime]);

  return (
    <div className="carousel-text-component">
      <ul className="slider">
        {carouselItems.map((item, i) => (
          <li key={i} className={i === visible ? 'visible' : undefined} aria-hidden={i !== visible}>
            <strong className="title">{item.title}</strong>
            <small>{item.text}</small>
          </li>
        ))}
      </ul>
    </div>
  );
}
