/*
 * Hands the registry a factory for the controller instead of a ready instance.
 */
import type { Binding } from '@/core/base/binding';
import { Registry } from '@/core/base/registry';

import { AddsController } from './adds_controller';

export const AddsBinding: Binding = () => Registry.lazyPut(AddsController, () => new AddsController());
