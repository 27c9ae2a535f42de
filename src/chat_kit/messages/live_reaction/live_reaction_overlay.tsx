import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { type ChatTransientMessage } from '@/platform/chat';

import { LiveReactionAnimation } from './live_reaction_animation';

/** The second heart of a reaction follows the first this much later. */
export const STAGGER_MS = 40;
const FADE_IN_MS = 1000;

export interface OverlayEntry {
  readonly key: string;
  readonly reaction: string;
}

let nextKey = 0;

/**
 * The hearts floating over a chat page. Each reaction adds two, 40 ms apart; each completed heart
 * takes the oldest entry away (all run equally long), and the overlay goes off with the last.
 */
export class LiveReactionOverlay {
  /** Whether the entries are drawn. */
  shown = false;
  /** Raised for each redraw; the entries themselves change in place. */
  revision = 0;
  /** Oldest first. */
  readonly entries: OverlayEntry[] = [];
  private closed = false;

  constructor() {
    makeObservable(this, { shown: observable, revision: observable });
  }

  /** Two hearts for one reaction; the second 40 ms after the first. */
  addAnimations(reaction: string): void {
    runInAction(() => (this.shown = true));
    this._addAnimation(reaction);
    // Not cancelled when the page closes: the entry is then kept without a redraw.
    setTimeout(() => this._addAnimation(reaction), STAGGER_MS);
  }

  _addAnimation(reaction: string): void {
    nextKey += 1;
    this.entries.push({ key: `liveReaction.${nextKey}`, reaction });
    // Once the page has gone the entry is still kept, but nothing is drawn for it.
    if (!this.closed) runInAction(() => (this.revision += 1));
  }

  /** A heart is done: the oldest entry goes, and with the last one the overlay. */
  setOverLayFalse = (): void => {
    if (this.entries.length === 0) return;
    this.entries.shift();
    if (this.entries.length > 0) return;
    runInAction(() => {
      this.shown = false;
      this.revision += 1;
    });
  };

  /** The page has gone: the second heart of a reaction under way is no longer drawn. */
  close(): void {
    this.closed = true;
  }
}

/** What the chat page plays of a transient notice: the reaction's name, or nothing. */
export function liveReactionOf(
  transient: ChatTransientMessage,
  conversation: { uid?: string; group?: string },
): string | undefined {
  const { data } = transient;
  if (data.type !== 'live_reaction' || typeof data.reaction !== 'string') return undefined;
  // A reaction sent in another conversation is not this page's to play.
  const uid = (conversation.uid ?? '').trim();
  const group = (conversation.group ?? '').trim();
  if (uid !== '') {
    return transient.receiverType === 'user' && transient.sender?.uid === uid ? data.reaction : undefined;
  }
  if (group !== '') {
    return transient.receiverType === 'group' && transient.receiverId === group ? data.reaction : undefined;
  }
  return undefined;
}

/** Fades its child in over a second, as an entry appears. */
function FadeIn({ children }: { children: React.ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [opacity]);
  return <Animated.View style={[styles.anchor, { opacity }]}>{children}</Animated.View>;
}

/** The overlay's layers over the page's body, each anchored at the right, 100 above the bottom. */
export const LiveReactionLayers = observer(function LiveReactionLayers({
  overlay,
}: {
  overlay: LiveReactionOverlay;
}) {
  void overlay.revision;
  if (!overlay.shown) return null;
  return (
    <>
      {overlay.entries.map((entry) => (
        <FadeIn key={entry.key}>
          <LiveReactionAnimation
            reaction={entry.reaction}
            onComplete={overlay.setOverLayFalse}
            testID={`chatMessages.${entry.key}`}
          />
        </FadeIn>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  anchor: { position: 'absolute', right: 0, bottom: 100 },
});
