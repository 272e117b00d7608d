// The track of a slide-to-act control: a range from 0 to 100 that reports each move and the
// moment the finger or key lets go, so its owner can spring it back or hold it at the end.

export interface SlideInputProps {
  label: string;
  value: number;
  disabled: boolean;
  onSlide: (value: number) => void;
  onLetGo: () => void;
}

export function SlideInput({ label, value, disabled, onSlide, onLetGo }: SlideInputProps) {
  return (
    <input
      type="range"
      min={0}
      max={100}
      value={value}
      disabled={disabled}
      aria-label={label}
      onChange={(e) => onSlide(Number(e.target.value))}
      onPointerUp={onLetGo}
      onKeyUp={onLetGo}
      onTouchEnd={onLetGo}
    />
  );
}
