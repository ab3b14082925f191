export { TaskAsyncQueue, TaskModel, type Task } from './task_async_queue'
export { usePrivacyCommonDialog, type PrivacyCommonDialogProps, type PrivacyDialogHost } from './privacy_common_dialog'
export { MyClick, MyContainer, MyText, MyFlex, MyRow, MyColumn, MyStack, MyWrap, MyEmptyWidget, MyUnsupportedError } from './my_widget'
export type { MyAlignment, MyClickParams, MyContainerParams, MyTextParams, MyFlexParams } from './my_widget'
