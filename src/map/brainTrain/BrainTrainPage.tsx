// The page "btPage": one brain-training game.
import type { PageViewProps } from '../../shell/pages/pageTypes';
import { BrainTrain } from './BrainTrain';

export interface BrainTrainPageProps {
  btLevel?: unknown;
  startCoin?: number;
  storyRequirement?: { isStory?: boolean };
}

export default function BrainTrainPage(props: PageViewProps) {
  // The cast checks nothing at run time, so btLevel goes on as unknown, and a startCoin that is
  // not a number is passed as undefined.
  const { btLevel, startCoin, storyRequirement } = props as BrainTrainPageProps;
  return (
    <BrainTrain
      config={btLevel}
      startCoin={typeof startCoin === 'number' ? startCoin : undefined}
      storyRequirement={storyRequirement}
    />
  );
}
