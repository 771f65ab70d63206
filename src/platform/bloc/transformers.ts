// How a holder schedules the handler runs of one event type. Each call of a transformer factory
// makes a fresh schedule; passing the same value to several `on` calls makes them share it (for
// instance one sequential queue for two event types).

/** One handler run for one event. `run` never rejects; `cancel` makes the run's emits ignored. */
export interface HandlerJob {
  run(): Promise<void>;
  cancel(): void;
}

export type EventTransformer = (job: HandlerJob) => void;

/** Each event is handled as it arrives; runs overlap. */
export function concurrent(): EventTransformer {
  return (job) => {
    void job.run();
  };
}

/** Events are handled one at a time, in the order they arrived. */
export function sequential(): EventTransformer {
  const queue: HandlerJob[] = [];
  let draining = false;
  const drain = async (): Promise<void> => {
    draining = true;
    for (let job = queue.shift(); job; job = queue.shift()) await job.run();
    draining = false;
  };
  return (job) => {
    queue.push(job);
    if (!draining) void drain();
  };
}

/** Events arriving while one is being handled are dropped. */
export function droppable(): EventTransformer {
  let busy = false;
  return (job) => {
    if (busy) return;
    busy = true;
    void job.run().then(() => {
      busy = false;
    });
  };
}

/** A new event cancels the run in progress: that run's later emits are ignored. */
export function restartable(): EventTransformer {
  let current: HandlerJob | undefined;
  return (job) => {
    current?.cancel();
    current = job;
    void job.run();
  };
}
