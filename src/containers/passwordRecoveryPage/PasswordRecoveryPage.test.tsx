/*
 * These tests cover how the recovery page turns a submitted address and the service's answer into
 * what the user sees. The first group feeds failureStatus with failure records directly; the
 * second mounts the page inside a memory router and replaces api.post with a spy, so no request
 * leaves the test. The helpers mount and submit drive the page as a user would, and an empty async
 * act lets the pending answer settle before the alerts and buttons are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../services/index';
import { failureStatus } from './recovery';
import PasswordRecoveryPage, { RECOVERY_PATH } from './PasswordRecoveryPage';

vi.mock('../../components/common/Header/Header', () => ({ default: () => null }));
vi.mock('../../components/common/footer/Footer', () => ({ default: () => <footer /> }));

afterEach(() => vi.restoreAllMocks());

/**
 * The shape of a failed call: the status sits inside the JSON text of message, once as a number
 * and once as text, so failureStatus has to parse before it finds either.
 */
const rejection = (status: number) => ({
  logged: false,
  message: JSON.stringify({ error: status, message: String(status) }),
});

describe('failureStatus', () => {
  // The repeated case nests one rejection in another: the first two rounds of failureStatus each
  // parse a message, and the third finds error 500. Plain text such as "Many calls" fails to parse
  // and gives undefined, and so does the record with error -1, since only positive numbers count
  // as a status.
  it.each([
    ['a status rejection', rejection(404), 404],
    ['one wrapped by a repeat', { logged: false, message: JSON.stringify(rejection(500)) }, 500],
    ['a time-out', { logged: false, message: 'Many calls' }, undefined],
    ['a client record', { error: -1, message: 'too many calls.' }, undefined],
    ['nothing', undefined, undefined],
  ])('reads %s', (_, failure, status) => {
    expect(failureStatus(failure)).toBe(status);
  });
});

function mount() {
  render(
    <MemoryRouter>
      <PasswordRecoveryPage />
    </MemoryRouter>,
  );
}

/**
 * Dispatching submit on the form itself skips the browser's own checks of the required email
 * field, so the page's handleSubmit has to judge the address.
 */
function submit(email: string) {
  fireEvent.change(screen.getByLabelText('Email'), { target: { value: email } });
  fireEvent.submit(screen.getByLabelText('Email').closest('form')!);
}

describe('PasswordRecoveryPage', () => {
  it('sends nothing for an address without a dotted domain', () => {
    const post = vi.spyOn(api, 'post');
    mount();
    submit('ana@example');
    // This can be checked without waiting, because submitForm calls api.post before its first
    // await.
    expect(post).not.toHaveBeenCalled();
  });

  it('says the mail went out, hides Send until the alert is closed', async () => {
    const post = vi.spyOn(api, 'post').mockResolvedValue({ success: true });
    mount();
    submit('ana@example.com');
    // Lets the resolved post and the state change that follows it finish inside act.
    await act(async () => {});
    expect(post).toHaveBeenCalledWith(RECOVERY_PATH, { email: 'ana@example.com' });
    expect(screen.getByRole('status')).toHaveTextContent('Email sended');
    expect(screen.getByRole('status')).toHaveTextContent('We have sent an email to reset your password');
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('button', { name: 'Send' })).toBeInTheDocument();
  });

  // A 404 alone has its own text; the other failures, and a resolved answer that lacks success,
  // share the general one. The answers are functions, so a rejected promise comes into being only
  // when the page calls post and not while the table is built.
  it.each([
    ['a 404', () => Promise.reject(rejection(404)), "Email or username doesn't exist."],
    ['a 500', () => Promise.reject(rejection(500)), 'There is no account associated with the email'],
    [
      'a time-out',
      () => Promise.reject({ logged: false, message: 'Many calls' }),
      'There is no account associated with the email',
    ],
    [
      'an answer without success',
      () => Promise.resolve({ error: { message: 'X' } }),
      'There is no account associated with the email',
    ],
  ])('after %s shows the error and keeps the address', async (_, answer, text) => {
    vi.spyOn(api, 'post').mockImplementation(answer as never);
    mount();
    submit('ana@example.com');
    await act(async () => {});
    // The title and the text sit in neighbouring elements, so their contents join without a space.
    expect(screen.getByRole('alert')).toHaveTextContent('Error' + text);
    expect(screen.getByLabelText('Email')).toHaveValue('ana@example.com');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('drops an earlier error once a later address is refused unsent', async () => {
    const post = vi.spyOn(api, 'post').mockRejectedValue(rejection(404));
    mount();
    submit('ana@example.com');
    await act(async () => {});
    expect(screen.getByRole('alert')).toBeInTheDocument();
    submit('ana@example');
    // Still one call: the second address was stopped by validation, and the alert of the first
    // went away with no new request.
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
