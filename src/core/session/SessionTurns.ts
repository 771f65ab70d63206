// Which session an answer belongs to. The session holder's handlers run side by side, so a
// profile fetched for one session can come back after that session was signed out, reset or
// replaced by a new sign-in; such an answer must not be applied.

/** Taken by a handler when it starts; it applies its outcome only while the ticket is current. */
export interface SessionTicket {
  readonly turn: number;
  /** Taken while a sign-out was under way: what it asks for belongs to the session being ended. */
  readonly duringSignOut: boolean;
}

export class SessionTurns {
  private turn = 0;
  private lastSignInTurn = 0;
  private lastSignOutTurn = 0;
  private readonly signOuts = new Set<number>();

  /** The session is set anew (a reset, an expiry while signed out): older tickets lapse. */
  change(): SessionTicket {
    this.turn++;
    return { turn: this.turn, duringSignOut: false };
  }

  /** A sign-in, or the check at start, may bring a customer in: older tickets lapse. */
  beginSignIn(): SessionTicket {
    const ticket = this.change();
    this.lastSignInTurn = ticket.turn;
    return ticket;
  }

  /** A sign-out starts: older tickets lapse, and so do those taken until it ends. */
  beginSignOut(): SessionTicket {
    const ticket = this.change();
    this.signOuts.add(ticket.turn);
    this.lastSignOutTurn = ticket.turn;
    return ticket;
  }

  endSignOut(ticket: SessionTicket): void {
    this.signOuts.delete(ticket.turn);
  }

  /** A ticket for work that reads the session without changing it (refreshes, checks). */
  observe(): SessionTicket {
    return { turn: this.turn, duringSignOut: this.signOuts.size > 0 };
  }

  isCurrent(ticket: SessionTicket): boolean {
    return !ticket.duringSignOut && ticket.turn === this.turn;
  }

  /**
   * A sign-out's signed-out state stands unless a sign-in or another sign-out began after it: a
   * reset meanwhile also leaves the customer signed out, and must not hide that a sign-out happened.
   */
  signOutStands(ticket: SessionTicket): boolean {
    return this.lastSignInTurn < ticket.turn && this.lastSignOutTurn === ticket.turn;
  }

  /** No sign-in since the last sign-out: no customer is signed in, and none should be stored. */
  get isSignedOut(): boolean {
    return this.lastSignOutTurn > this.lastSignInTurn;
  }
}
