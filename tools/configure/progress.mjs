import cliProgress from 'cli-progress';

/**
 * Progress over the files of a run: on a terminal a bar that moves on file by file with the file's name, else
 * one plain line per file ("[3/57] 01 Jazz/03 Blue.mp3").
 */
export function createProgress(stream) {
  if (!stream.isTTY) {
    return {
      step: ({ done, total, file }) => stream.write(`[${done + 1}/${total}] ${file}\n`),
      stop: () => undefined,
    };
  }
  const bar = new cliProgress.SingleBar(
    { stream, format: 'Reading {bar} {value}/{total}  {file}', hideCursor: true, clearOnComplete: true },
    cliProgress.Presets.shades_classic,
  );
  let started = false;
  return {
    step({ done, total, file }) {
      if (!started) bar.start(total, done, { file });
      else bar.update(done, { file });
      started = true;
    },
    stop() {
      if (started) bar.stop();
    },
  };
}
