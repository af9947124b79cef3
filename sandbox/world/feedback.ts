// Feedback and business-cooperation requests the users sent, in the order they came.

export interface SandboxFeedback {
  userId: number;
  content: string;
  /** "1" feedback, "2" business cooperation. */
  type: string;
}

export function seedFeedback(): SandboxFeedback[] {
  return [];
}

export function addFeedback(world: { feedback: SandboxFeedback[] }, entry: SandboxFeedback): void {
  world.feedback.push(entry);
}
