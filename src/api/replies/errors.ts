/**
 * The reply of the content, soccer and lottery servers to a request they refuse or cannot
 * answer (any status other than 200), whatever the path. Types only.
 */
export interface ErrorReply {
  readonly error: string;
}
