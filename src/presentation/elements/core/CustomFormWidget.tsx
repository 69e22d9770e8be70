import type { ReactNode, Ref } from 'react';
import './CustomFormWidget.css';

/** The box's background: a colour or CSS gradient, with its corners and optional edge. */
export interface FormDecoration {
  background: string;
  borderRadius?: number;
  border?: string;
  boxShadow?: string;
}

export interface BoxPadding {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface CustomFormWidgetProps {
  prefix: ReactNode;
  header: ReactNode;
  content: ReactNode;
  actions?: ReactNode;
  line: ReactNode;
  decoration: FormDecoration;
  height?: number;
  padding?: BoxPadding;
  /** The box on screen; fields measure it to place their overlays. */
  ref?: Ref<HTMLDivElement>;
}

const defaultFormPadding: BoxPadding = { left: 10, right: 10, top: 0, bottom: 0 };

/** The rounded box every single-line input of the app is drawn in. */
export function CustomFormWidget({
  prefix,
  header,
  content,
  actions,
  line,
  decoration,
  height = 40,
  padding = defaultFormPadding,
  ref,
}: CustomFormWidgetProps) {
  return (
    <div
      ref={ref}
      className="custom-form-widget"
      style={{
        height,
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        background: decoration.background,
        borderRadius: decoration.borderRadius,
        border: decoration.border,
        boxShadow: decoration.boxShadow,
      }}
    >
      <div className="custom-form-widget__inner">
        <div className="custom-form-widget__prefix">{prefix}</div>
        <div className="custom-form-widget__header">{header}</div>
        <div className="custom-form-widget__content">{content}</div>
        <div className="custom-form-widget__actions">{actions}</div>
        <div className="custom-form-widget__line">{line}</div>
      </div>
    </div>
  );
}
