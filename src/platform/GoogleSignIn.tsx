/**
 * The first provider's web sign-in, drawn as the owner's content inside a button. Its client
 * library is loaded with this module (the sign-in screens only); the browser suite's build puts the
 * test stub of `socialSignIn` in its place, so no provider script is fetched there.
 */
import type { ReactNode } from 'react';
import { GoogleOAuthProvider, useGoogleLogin } from '@react-oauth/google';
import { googleWebKind, socialTestHook, type SocialResult } from './socialSignIn';

export interface GoogleSignInProps {
  clientId: string;
  onSuccess: (result: SocialResult) => void;
  /** A failure or cancellation of the provider. */
  onFailure: (error: unknown) => void;
  /** Taps are ignored (the owner's box shows why). */
  disabled?: boolean;
  label: string;
  className?: string;
  children: ReactNode;
}

type ButtonProps = Omit<GoogleSignInProps, 'clientId'> & { start: () => void };

function SignInButton({ start, disabled, label, className, children }: ButtonProps) {
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      aria-disabled={disabled || undefined}
      onClick={() => {
        if (!disabled) start();
      }}
    >
      {children}
    </button>
  );
}

function ProviderButton(props: ButtonProps) {
  const login = useGoogleLogin({
    onSuccess: (response) => props.onSuccess({ ...response }),
    onError: (error) => props.onFailure(error),
    onNonOAuthError: (error) => props.onFailure(error),
  });
  return <SignInButton {...props} start={() => login()} />;
}

export default function GoogleSignIn({ clientId, ...props }: GoogleSignInProps) {
  const kind = googleWebKind(clientId);
  if (kind === 'none') return null;
  if (kind === 'stub') {
    const start = () => void socialTestHook.signIn('google').then(props.onSuccess, props.onFailure);
    return <SignInButton {...props} start={start} />;
  }
  return (
    <GoogleOAuthProvider
      clientId={clientId}
      onScriptLoadError={() => console.log('sign-in script not loaded')}
    >
      <ProviderButton {...props} start={() => undefined} />
    </GoogleOAuthProvider>
  );
}
