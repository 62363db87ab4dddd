export { eventBus, EventBus, type EventType, type SubscriptionOwner } from './event_bus';
export * from './events';
