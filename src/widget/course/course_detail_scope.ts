import { createContext, useContext } from 'react';
import type { VideoChoiceProps } from './video_clarity_widget';

/** What the course detail page gives the views inside it. */
export interface CourseDetail {
  /** The course column: the catalog's tree, the play authorisation and the watch records ask with it. */
  readonly columnId: string;
}

export const CourseDetailScope = createContext<CourseDetail | null>(null);

export function useCourseDetail(): CourseDetail {
  const detail = useContext(CourseDetailScope);
  if (detail === null) throw new Error('a course detail view was rendered outside a course detail page');
  return detail;
}

/** The player's speed and clarity, in force and on offer, for the bars of its overlay. */
export const PlayerChoicesScope = createContext<VideoChoiceProps | null>(null);

export function usePlayerChoices(): VideoChoiceProps {
  const choices = useContext(PlayerChoicesScope);
  if (choices === null) throw new Error("a player bar was rendered outside the player's page");
  return choices;
}
