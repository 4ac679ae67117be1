// The load-failure view's first name, still imported by some screens; new code uses LoadFailureView.
export { LoadFailureView as LoadFailed } from './load_failure_view';
