/*
 * Checks that the ring is found by its `status` role, joins its own classes with the caller's, and
 * has some accessible name, whatever its wording.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import LoadingRing from './LoadingRing';

describe('LoadingRing', () => {
  it('is a loading status with its own classes and the caller’s', () => {
    render(<LoadingRing className="m-auto" />);
    const spinner = screen.getByRole('status');
    expect(spinner).toHaveClass('loading-ring-component', 'generic-spinner', 'm-auto');
    expect(spinner).toHaveAccessibleName();
  });
});
