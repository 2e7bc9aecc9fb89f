import { boot } from './boot_sequence.ts';

// The page's first script: the app's chunk is preloaded beside it and runs once the launch
// screen has painted.
boot({
  loadApp: () => import('./start_app.tsx'),
  showFailure: (error) => {
    console.error('Mimora could not load its code', error);
    void import('./startup_failure.ts').then(
      async ({ startupFailureView, renderStartupFailure }) => {
        const view = await startupFailureView(navigator.language);
        document.getElementById('launch-screen')?.remove();
        renderStartupFailure(document.getElementById('root')!, view, () => location.reload());
      },
    );
  },
  requestFrame: (callback) => requestAnimationFrame(callback),
  setTimer: (callback, ms) => setTimeout(callback, ms),
});
