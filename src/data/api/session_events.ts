/** Told once when the back end has refused the session a request was sent with. */
export type SessionExpiredListener = () => void;

/**
 * The sign-in session as the client sees it. Every change of the access token starts a new
 * session; each reply is stamped with the session its request went out under, so that a burst
 * of 401 replies to one expired token ends that session once.
 */
export class SessionEvents {
  private current = 0;
  private lastEnded = -1;
  private readonly listeners = new Set<SessionExpiredListener>();

  /** The session requests are sent under right now. */
  get session(): number {
    return this.current;
  }

  /** The token changed (sign-in, sign-out): later replies belong to a new session. */
  tokenChanged(): void {
    this.current++;
  }

  /** Returns a function that stops listening. */
  onExpired(listener: SessionExpiredListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * A 401 arrived for a request of `session` (the current one when unknown). Only the first
   * 401 of the current session reaches the listeners; later ones of that session, and late
   * ones of a session already left (a sign-in or sign-out since), are ignored.
   */
  expired(session: number = this.current): void {
    if (session !== this.current || session <= this.lastEnded) return;
    this.lastEnded = session;
    for (const listener of [...this.listeners]) listener();
  }
}
