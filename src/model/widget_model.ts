/** The route argument "model" of the tool host page; it carries no fields. */
export class QvWidgetModel {}
